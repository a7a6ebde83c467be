/**
 * expo-audio's native module for Jest: a player and a recorder that keep their state in plain
 * fields. expo-audio ships no mock of its own, and without these two classes it fails to load.
 *
 * Tests drive them from outside: `audioPlayers` and `audioRecorders` hold every instance made
 * since `forgetAudioInstances()`, `reportPlayback` sends a player's status report as the phone
 * would, and a recorder's `currentTime` (seconds) may be set to stand for time recorded.
 */
import type { AudioSource, AudioStatus, RecorderState, RecordingStatus } from 'expo-audio';

type SharedObjectClass = new () => {
  addListener(eventName: string, listener: (...args: never[]) => void): { remove(): void };
  emit(eventName: string, ...args: unknown[]): void;
  listenerCount(eventName: string): number;
  release(): void;
};

// The web build of the shared object, which jest-expo installs for every platform.
const SharedObject = (globalThis as unknown as { expo: { SharedObject: SharedObjectClass } }).expo
  .SharedObject;

let nextId = 1;

export class MockAudioPlayer extends SharedObject {
  readonly id = `player-${nextId++}`;
  source: AudioSource;
  /** Every source given, the first one included: one entry means the clip was loaded once. */
  readonly loadedSources: AudioSource[] = [];
  playing = false;
  paused = false;
  muted = false;
  loop = false;
  isLoaded = false;
  isBuffering = false;
  isAudioSamplingSupported = false;
  /** Seconds, as the library counts. */
  currentTime = 0;
  duration = 0;
  volume = 1;
  playbackRate = 1;
  shouldCorrectPitch = true;
  released = false;
  readonly updateInterval: number;

  constructor(source: AudioSource, updateInterval = 500) {
    super();
    this.source = source;
    this.updateInterval = updateInterval;
    if (source !== null && source !== undefined) this.loadedSources.push(source);
    audioPlayers.push(this);
  }

  get currentStatus(): AudioStatus {
    return {
      id: this.id,
      currentTime: this.currentTime,
      playbackState: this.playing ? 'playing' : 'paused',
      timeControlStatus: this.playing ? 'playing' : 'paused',
      reasonForWaitingToPlay: '',
      mute: this.muted,
      duration: this.duration,
      playing: this.playing,
      loop: this.loop,
      didJustFinish: false,
      isBuffering: this.isBuffering,
      isLoaded: this.isLoaded,
      playbackRate: this.playbackRate,
      shouldCorrectPitch: this.shouldCorrectPitch,
      isLive: false,
      currentOffsetFromLive: null,
      error: null,
    };
  }

  play(): void {
    this.playing = true;
    this.paused = false;
  }

  pause(): void {
    this.playing = false;
    this.paused = true;
  }

  replace(source: AudioSource): void {
    this.source = source;
    this.loadedSources.push(source);
  }

  async seekTo(seconds: number): Promise<void> {
    this.currentTime = seconds;
  }

  setPlaybackRate(rate: number): void {
    this.playbackRate = rate;
  }

  setAudioSamplingEnabled(): void {}
  setActiveForLockScreen(): void {}
  updateLockScreenMetadata(): void {}
  clearLockScreenControls(): void {}

  remove(): void {
    this.released = true;
  }

  override release(): void {
    this.released = true;
  }
}

export class MockAudioRecorder extends SharedObject {
  readonly id = `recorder-${nextId++}`;
  readonly options: unknown;
  prepared = false;
  isRecording = false;
  /** Seconds recorded so far; a test sets it to stand for time passing. */
  currentTime = 0;
  uri: string | null = null;
  released = false;

  constructor(options: unknown) {
    super();
    this.options = options;
    audioRecorders.push(this);
  }

  async prepareToRecordAsync(): Promise<void> {
    this.prepared = true;
  }

  record(): void {
    this.isRecording = true;
  }

  recordForDuration(seconds: number): void {
    this.isRecording = true;
    this.currentTime = seconds;
  }

  startRecordingAtTime(): void {
    this.isRecording = true;
  }

  pause(): void {
    this.isRecording = false;
  }

  async stop(): Promise<void> {
    this.isRecording = false;
    this.uri = `file:///data/user/0/recordings/${this.id}.m4a`;
    const status: RecordingStatus = {
      id: this.id,
      isFinished: true,
      hasError: false,
      error: null,
      url: this.uri,
    };
    this.emit('recordingStatusUpdate', status);
  }

  getStatus(): RecorderState {
    return {
      canRecord: this.prepared,
      isRecording: this.isRecording,
      durationMillis: this.currentTime * 1000,
      mediaServicesDidReset: false,
      url: this.uri,
    };
  }

  getAvailableInputs(): [] {
    return [];
  }

  async getCurrentInput(): Promise<{ name: string; type: string; uid: string }> {
    return { name: 'Built-in microphone', type: 'MicrophoneBuiltIn', uid: 'built-in' };
  }

  setInput(): void {}

  override release(): void {
    this.released = true;
  }
}

export const audioPlayers: MockAudioPlayer[] = [];
export const audioRecorders: MockAudioRecorder[] = [];

export function forgetAudioInstances(): void {
  audioPlayers.length = 0;
  audioRecorders.length = 0;
}

/**
 * Sends a status report from `player`, as the phone does while a clip loads and plays; the
 * player's fields take the reported values first. Times are in seconds, as the library counts.
 */
export function reportPlayback(
  player: MockAudioPlayer,
  change: Partial<Pick<AudioStatus, 'isLoaded' | 'playing' | 'currentTime' | 'duration'>> & {
    didJustFinish?: boolean;
  },
): void {
  const { didJustFinish = false, ...fields } = change;
  Object.assign(player, fields);
  if (fields.playing !== undefined) player.paused = !fields.playing;
  player.emit('playbackStatusUpdate', { ...player.currentStatus, didJustFinish });
}

const grantedMicrophone = {
  status: 'granted',
  granted: true,
  canAskAgain: true,
  expires: 'never',
} as const;

/** The native module as expo-audio requires it. */
export const audioModule = {
  AudioPlayer: MockAudioPlayer,
  AudioRecorder: MockAudioRecorder,
  AudioPlaylist: class extends SharedObject {},
  AudioStream: class extends SharedObject {},
  setIsAudioActiveAsync: jest.fn(async () => undefined),
  setAudioModeAsync: jest.fn(async () => undefined),
  requestRecordingPermissionsAsync: jest.fn(async () => grantedMicrophone),
  getRecordingPermissionsAsync: jest.fn(async () => grantedMicrophone),
  requestNotificationPermissionsAsync: jest.fn(async () => grantedMicrophone),
  preload: jest.fn(async () => undefined),
  clearPreloadedSource: jest.fn(async () => undefined),
  clearAllPreloadedSources: jest.fn(async () => undefined),
  getPreloadedSources: jest.fn(async () => []),
  addListener: jest.fn(() => ({ remove: () => undefined })),
  removeListeners: jest.fn(),
};
