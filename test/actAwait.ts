import { waitFor as libraryWaitFor } from '@testing-library/react-native/pure';

type WaitFor = typeof libraryWaitFor;

// A ceiling, not a measure: on a busy machine the service can take seconds to answer.
const ceiling = { timeout: 10000 };

/**
 * Waits for an outside event (a request reaching the service, a socket event) inside the
 * testing library's waiting scope, so the redraws the app makes meanwhile are not taken for
 * updates outside `act`. Tests on fresh modules pass the `waitFor` of their own testing library.
 */
export async function actAwait<T>(
  promise: Promise<T>,
  waitFor: WaitFor = libraryWaitFor,
): Promise<T> {
  // Handed a promise, the library waits for it to settle rather than polling.
  return await waitFor(() => promise, ceiling);
}
