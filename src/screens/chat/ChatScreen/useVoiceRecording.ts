import {
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
  type AudioMode,
  type AudioRecorder,
  type RecordingOptions,
} from 'expo-audio';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { appConfig } from '../../../config/appConfig';
import { t } from '../../../i18n';
import { showAlert } from '../../../services/alert';
import { logger } from '../../../services/logger';

/** A finished clip: the local file and its length. */
export type VoiceClip = { uri: string; durationMs: number };

/** A clip must be longer than this to be sent. */
export const SHORTEST_CLIP_MS = 1500;

// A browser records WebM, the type its clips are sent as.
const recorderOptions: RecordingOptions = {
  ...appConfig.recordingOptions,
  web: { mimeType: 'audio/webm', bitsPerSecond: appConfig.recordingOptions.bitRate },
};

const recordingMode: Partial<AudioMode> = {
  allowsRecording: true,
  interruptionMode: 'doNotMix',
  playsInSilentMode: true,
  shouldRouteThroughEarpiece: false,
  // A clip recorded while the app is away is discarded on return, so none is recorded there.
  shouldPlayInBackground: false,
  allowsBackgroundRecording: false,
};

const playbackMode: Partial<AudioMode> = {
  ...recordingMode,
  allowsRecording: false,
  // Clips go on playing while the phone is locked.
  shouldPlayInBackground: true,
};

function logFailure(error: unknown): void {
  logger.log('voice recording', error);
}

/** True once the person allows the microphone. */
export async function askMicrophone(): Promise<boolean> {
  try {
    const { status } = await requestRecordingPermissionsAsync();
    return status === 'granted';
  } catch (error) {
    logFailure(error);
    return false;
  }
}

export function isLongEnoughClip(durationMs: number): boolean {
  return durationMs > SHORTEST_CLIP_MS;
}

// The length is read while the recording still runs: a stopped recorder may report none.
function recordedMs(recording: AudioRecorder): number {
  try {
    return recording.getStatus().durationMillis;
  } catch (error) {
    logFailure(error);
    return 0;
  }
}

async function stopQuietly(recording: AudioRecorder | null): Promise<void> {
  try {
    await recording?.stop();
  } catch (error) {
    logFailure(error);
  }
}

function isReturnFromBackground(last: string, next: string): boolean {
  return last.includes('background') && next === 'active';
}

export type VoiceRecording = {
  isRecording: boolean;
  /** Whole seconds recorded so far. */
  seconds: number;
  startRecording: () => Promise<void>;
  /** Ends and discards a running recording, and resets the counter. */
  stopRecording: () => void;
  /** Ends the recording and hands a long enough clip to `onClip`; a short one is discarded. */
  sendRecording: () => Promise<void>;
};

/**
 * The chat's voice recorder with its one-second counter. A recording ends when the screen
 * closes and when the app comes back from the background, and its clip is dropped.
 */
export function useVoiceRecording(onClip: (clip: VoiceClip) => void): VoiceRecording {
  const recorder = useAudioRecorder(recorderOptions);
  const running = useRef<AudioRecorder | null>(null);
  const [isRecording, setIsRecording] = useState(false);
  const [ticking, setTicking] = useState(false);
  const [seconds, setSeconds] = useState(0);

  useEffect(() => {
    if (!ticking) return undefined;
    const ticker = setInterval(() => setSeconds((count) => count + 1), 1000);
    return () => clearInterval(ticker);
  }, [ticking]);

  const stopRecording = useCallback(() => {
    const recording = running.current;
    running.current = null;
    void stopQuietly(recording);
    setIsRecording(false);
    setTicking(false);
    setSeconds(0);
  }, []);

  const startRecording = useCallback(async () => {
    try {
      await setAudioModeAsync(recordingMode);
      await recorder.prepareToRecordAsync();
      setTicking(true);
      running.current = recorder;
      recorder.record();
      setIsRecording(true);
    } catch (error) {
      logFailure(error);
      // A start that failed leaves nothing counting.
      running.current = null;
      setTicking(false);
      setSeconds(0);
      showAlert(t('error'), t('messageNotSupportRecord'), [{ text: t('confirm') }]);
    }
  }, [recorder]);

  const sendRecording = useCallback(async () => {
    const recording = running.current;
    running.current = null;
    const durationMs = recording ? recordedMs(recording) : 0;
    await stopQuietly(recording);
    setIsRecording(false);
    setTicking(false);
    try {
      await setAudioModeAsync(playbackMode);
    } catch (error) {
      logFailure(error);
    }
    const uri = recording?.uri;
    if (uri && isLongEnoughClip(durationMs)) {
      setSeconds(0);
      onClip({ uri, durationMs });
    } else {
      showAlert(t('error'), t('messageVoiceTooShort'), [{ text: 'ok' }]);
      stopRecording();
    }
  }, [onClip, stopRecording]);

  useEffect(() => {
    let last = String(AppState.currentState);
    const subscription = AppState.addEventListener('change', (next) => {
      if (isReturnFromBackground(last, next) && running.current) stopRecording();
      last = next;
    });
    return () => {
      subscription.remove();
      // Closing the screen ends the recording and drops its clip.
      void stopQuietly(running.current);
      running.current = null;
    };
  }, [stopRecording]);

  return { isRecording, seconds, startRecording, stopRecording, sendRecording };
}
