/*
 * Exercises the mock player and recorder through expo-audio's own entry points, which shows that
 * the library accepts them as its native module.
 */
import { renderHook } from '@testing-library/react-native';
import { createAudioPlayer, RecordingPresets, useAudioRecorder } from 'expo-audio';

import { audioPlayers, audioRecorders, forgetAudioInstances, reportPlayback } from './audioModule';

// Empties the instance lists, so index 0 is the instance made by the current test.
beforeEach(forgetAudioInstances);

test('a player made through expo-audio plays, pauses and reports its status', () => {
  const player = createAudioPlayer('https://media.example/clip.m4a');
  const reports: boolean[] = [];
  player.addListener('playbackStatusUpdate', (status) => reports.push(status.playing));
  expect(audioPlayers).toHaveLength(1);
  player.play();
  reportPlayback(audioPlayers[0], { isLoaded: true, playing: true, currentTime: 2, duration: 9 });
  player.pause();
  // Only reportPlayback emits a status; play and pause just change fields, so the pause adds no
  // false here.
  expect(reports).toEqual([true]);
  expect(player.currentStatus).toMatchObject({ playing: false, currentTime: 2, duration: 9 });
});

test('a recorder prepares, records and leaves a file address once stopped', async () => {
  const { result } = renderHook(() => useAudioRecorder(RecordingPresets.HIGH_QUALITY));
  const recorder = result.current;
  await recorder.prepareToRecordAsync();
  recorder.record();
  // Seconds here, milliseconds in the status: 4.5 becomes 4500.
  audioRecorders[0].currentTime = 4.5;
  expect(recorder.getStatus()).toMatchObject({ isRecording: true, durationMillis: 4500 });
  // The address stays null until stop sets it.
  await recorder.stop();
  expect(recorder.uri).toMatch(/^file:\/\/\/.*\.m4a$/);
  expect(recorder.getStatus().isRecording).toBe(false);
});
