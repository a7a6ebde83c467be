import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

// One key for the photo viewer, so another screen's prevention is not lifted with it.
const viewerKey = 'photoViewer';

/** Stops screenshots and recordings of the photo viewer while it is shown. */
export function preventScreenCapture(): void {
  preventScreenCaptureAsync(viewerKey).catch(() => undefined);
}

export function allowScreenCapture(): void {
  allowScreenCaptureAsync(viewerKey).catch(() => undefined);
}
