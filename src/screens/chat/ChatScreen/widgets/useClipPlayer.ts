import { useAudioPlayer, type AudioStatus } from 'expo-audio';
import { useEffect, useRef, useState } from 'react';

import { logger } from '../../../../services/logger';
import { isFiniteNumber } from '../../../../records/checks';

export type ClipPlayer = {
  /** Null until the clip has loaded; then whether it plays. */
  playing: boolean | null;
  /** What is left to hear, in ms; the whole length unless the clip plays. */
  remainingMs: number;
  /** Starts, replays from the beginning, or pauses; nothing before the clip has loaded. */
  toggle: () => void;
};

const lengthMs = (status: AudioStatus, messageMs: number) =>
  isFiniteNumber(status.duration) && status.duration > 0 ? status.duration * 1000 : messageMs;

/**
 * One clip's player. It loads the address it is first given and keeps it, so the clip is not
 * loaded again when a sent clip's address changes on delivery; it is released with the bubble.
 */
export function useClipPlayer(address: string | null, durationMs: number): ClipPlayer {
  const [clip] = useState(address);
  const player = useAudioPlayer(clip ? { uri: clip } : null);
  const [playing, setPlaying] = useState<boolean | null>(null);
  const [remainingMs, setRemainingMs] = useState(durationMs);
  const started = useRef(false);

  useEffect(() => {
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      // The bubble stays and shows the message's length; the error may name the clip, so it is not written.
      if (status.error) logger.warn('a voice clip did not load');
      if (status.isLoaded) setPlaying((shown) => shown ?? false);
      // Until the first start, the message's own length stays on show.
      if (!started.current) return;
      if (status.playing) {
        setRemainingMs(lengthMs(status, durationMs) - status.currentTime * 1000);
        setPlaying(true);
      } else {
        setRemainingMs(lengthMs(status, durationMs));
        setPlaying(false);
      }
    });
    return () => subscription.remove();
  }, [player, durationMs]);

  const toggle = () => {
    // A clip may finish loading before its first report arrives; the player knows.
    if (playing === null && !player.isLoaded) return;
    if (playing) {
      setPlaying(false);
      player.pause();
      return;
    }
    setPlaying(true);
    if (!started.current) {
      player.play();
      started.current = true;
      return;
    }
    // A stopped clip never resumes: it plays again from its beginning.
    player
      .seekTo(0)
      .then(() => player.play())
      .catch(() => setPlaying(false));
  };

  return { playing, remainingMs, toggle };
}
