/*
 * Runs the voice recording hook against a fake audio module, with faked timers, app states and
 * alerts. Most tests begin with `startedRecording`, then move the clock or the app state and
 * compare the hook's result with the state of the recorder underneath. Finished clips land in
 * `clips`, which stays empty when a recording is dropped or refused.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { driveAppState } from '../../../../test/appState';
import { audioModule, audioRecorders, forgetAudioInstances } from '../../../../test/audioModule';
import { installTexts, setLocale } from '../../../i18n';
import { useVoiceRecording, type VoiceClip } from './useVoiceRecording';

let alert: jest.SpyInstance;
let appState: ReturnType<typeof driveAppState>;
let clips: VoiceClip[];

beforeAll(() => {
  // The alerts are compared with their English wording, so texts and locale must be set before any
  // test runs.
  installTexts();
  setLocale('en');
});

beforeEach(() => {
  jest.useFakeTimers();
  forgetAudioInstances();
  // Clears recorded calls but keeps the mocks' implementations, so the audio mode checks see only
  // the calls of their own test.
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  appState = driveAppState();
  clips = [];
});

afterEach(() => {
  alert.mockRestore();
  jest.useRealTimers();
});

function recorderHook() {
  const hook = renderHook(() => useVoiceRecording((clip) => clips.push(clip)));
  // Looked up at each call, so it gives the newest recorder.
  return { ...hook, recorder: () => audioRecorders[audioRecorders.length - 1] };
}

async function startedRecording() {
  const hook = recorderHook();
  // The awaited `act` lets the start finish, so callers find a recorder that is already running.
  await act(() => hook.result.current.startRecording());
  return hook;
}

/**
 * Keeps only the labels of the buttons, since their handlers could not be compared by value.
 */
const alertTexts = () =>
  alert.mock.calls.map(([title, message, buttons]) => [
    title,
    message,
    buttons.map((button: { text: string }) => button.text),
  ]);

test('a recording runs with exclusive audio, not in the background, and counts seconds', async () => {
  const { result, recorder } = await startedRecording();
  expect(audioModule.setAudioModeAsync).toHaveBeenCalledWith(
    expect.objectContaining({
      allowsRecording: true,
      interruptionMode: 'doNotMix',
      shouldPlayInBackground: false,
      allowsBackgroundRecording: false,
    }),
  );
  expect(recorder()).toMatchObject({ prepared: true, isRecording: true });
  expect(result.current.isRecording).toBe(true);
  // The async variant also lets pending promises run between timers; three seconds of clock make a
  // count of 3.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(result.current.seconds).toBe(3);
});

// The limit itself is too short: 1500 ms is refused with an alert, and 1501 ms is the first length
// handed on.
test.each([
  [1500, false],
  [1501, true],
])('a clip of %p ms is sent: %p', async (ms, sent) => {
  const { result, recorder } = await startedRecording();
  // The recorder tells its time in seconds, so 1501 ms is set as 1.501. The clock below moves just
  // one second, which shows that the clip's length comes from the recorder and not from the
  // counter.
  recorder().currentTime = ms / 1000;
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await act(() => result.current.sendRecording());

  expect(recorder().isRecording).toBe(false);
  expect(result.current).toMatchObject({ isRecording: false, seconds: 0 });
  expect(audioModule.setAudioModeAsync).toHaveBeenLastCalledWith(
    expect.objectContaining({ allowsRecording: false }),
  );
  if (sent) {
    expect(clips).toEqual([{ uri: recorder().uri, durationMs: 1501 }]);
    expect(alert).not.toHaveBeenCalled();
  } else {
    expect(clips).toEqual([]);
    expect(alertTexts()).toEqual([['Error', "Voice message can't short than 1.5s", ['ok']]]);
  }
});

test('cancel stops the recording, drops it and resets the counter', async () => {
  const { result, recorder } = await startedRecording();
  await act(() => jest.advanceTimersByTimeAsync(2000));
  act(() => result.current.stopRecording());
  // Two more seconds pass after the stop, so a counter still running would show up as a value
  // above 0.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(recorder().isRecording).toBe(false);
  expect(result.current).toMatchObject({ isRecording: false, seconds: 0 });
  expect(clips).toEqual([]);
});

test('a start that fails is told and leaves nothing counting', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const hook = recorderHook();
  // The recorder exists as soon as the hook renders, so its `record` can be made to throw before
  // the start is asked for.
  jest.spyOn(hook.recorder(), 'record').mockImplementation(() => {
    throw new Error('no microphone');
  });
  await act(() => hook.result.current.startRecording());
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(hook.result.current).toMatchObject({ isRecording: false, seconds: 0 });
  expect(alertTexts()).toEqual([
    ['Error', 'Your device does not support the recording function!', ['Confirm']],
  ]);
  log.mockRestore();
});

// Passing through 'inactive' alone keeps the recording, while 'background' ends it, and coming
// back to 'active' does not restart it.
test.each([
  [['background', 'active'], false],
  [['inactive', 'active'], true],
] as const)('after %p the recording still runs: %p', async (states, running) => {
  const { result, recorder } = await startedRecording();
  act(() => states.forEach((state) => appState.change(state)));
  expect(result.current.isRecording).toBe(running);
  expect(recorder().isRecording).toBe(running);
});

test('closing the screen stops the recording', async () => {
  const { unmount, recorder } = await startedRecording();
  unmount();
  // Advancing by 0 ms moves no time but lets promises left by the unmount settle before the
  // recorder is checked.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(recorder().isRecording).toBe(false);
  expect(clips).toEqual([]);
});
