import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { MessageMap } from '../../../records/chat';
import { layouts } from '../../../theme';
import { isNearOldest, shownSlice, type ShownSlice } from './chatPages';

/** How long a page just added holds off the next one. */
export const PAGE_PAUSE_MS = 500;

export type MessagePages = ShownSlice & {
  isLoadingPage: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** The shown messages of one chat, a page more each time the list nears its oldest one. */
export function useMessagePages(map: MessageMap | undefined): MessagePages {
  const [page, setPage] = useState(1);
  const [isLoadingPage, setIsLoadingPage] = useState(false);
  // Scroll events come faster than redraws: the pause is also kept where each event sees it.
  const pausing = useRef(false);
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const slice = useMemo(() => shownSlice(map, page), [map, page]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!isNearOldest(event.nativeEvent, layouts.screenHeight)) return;
      if (pausing.current || slice.allShown) return;
      pausing.current = true;
      setIsLoadingPage(true);
      setPage((shown) => shown + 1);
      pauseTimer.current = setTimeout(() => {
        pausing.current = false;
        setIsLoadingPage(false);
      }, PAGE_PAUSE_MS);
    },
    [slice.allShown],
  );

  useEffect(
    () => () => {
      if (pauseTimer.current) clearTimeout(pauseTimer.current);
    },
    [],
  );

  return { ...slice, isLoadingPage, onScroll };
}
