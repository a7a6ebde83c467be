import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/**
 * React Native's shipped AppState mock, made to keep its listeners as the platform does, so a
 * test can move the app between states and see what is still listening.
 */
export function driveAppState() {
  const listeners = new Set<Listener>();
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener: Listener) => {
    const entry: Listener = (state) => listener(state);
    listeners.add(entry);
    return { remove: () => listeners.delete(entry) };
  });
  return {
    change(state: AppStateStatus) {
      [...listeners].forEach((listener) => listener(state));
    },
    listenerCount: () => listeners.size,
  };
}
