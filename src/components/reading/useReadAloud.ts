import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../data/store';
import {
  IDLE_READING,
  pauseReading,
  readingState,
  resumeReading,
  startReading,
  stopReading,
  subscribeReading,
  type ReadingStatus,
} from './readAloud';
import { speechEngine } from '../../app/speech/speechEngine';

export interface ReadAloud {
  /** False where no Arabic voice exists, or there is nothing to read: then no control shows. */
  available: boolean;
  status: ReadingStatus;
  /** The paragraph being read, -1 while the title is read or nothing is. */
  paragraph: number;
  start(): void;
  pause(): void;
  resume(): void;
  stop(): void;
  /** For the page's scroll view: where it stands, so the paragraph read can be kept in view. */
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  scrollOffset: RefObject<number>;
}

let owners = 0;

/**
 * Reading one page aloud: its title, then its paragraphs (both readable text, as shown). The reading stops when the screen
 * loses focus or goes, and when `opened` changes (another record in the same screen).
 */
export function useReadAloud(opened: unknown, title: string, paragraphs: readonly string[]): ReadAloud {
  const available = useSyncExternalStore(speechEngine.subscribe, speechEngine.isAvailable);
  const reading = useSyncExternalStore(subscribeReading, readingState);
  const rate = useSelector((state: RootState) => state.settings.readingRate);
  const [owner] = useState(() => ++owners);
  const mine = reading.owner === owner ? reading : IDLE_READING;

  // Text that changes under the reading (another record, or the full one arriving) ends it.
  const text = `${title}\n${paragraphs.join('\n')}`;
  useEffect(() => () => stopReading(owner), [owner, opened, text]);
  useFocusEffect(useCallback(() => () => stopReading(owner), [owner]));

  const start = useCallback(() => startReading(owner, [title, ...paragraphs], rate), [owner, title, paragraphs, rate]);
  const pause = useCallback(() => pauseReading(owner), [owner]);
  const resume = useCallback(() => resumeReading(owner), [owner]);
  const stop = useCallback(() => stopReading(owner), [owner]);
  const scrollOffset = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = event.nativeEvent.contentOffset.y;
  }, []);

  return {
    // Nothing to read yet (an article opened by its address, before it arrives): no control.
    available: available && text.trim() !== '',
    status: mine.status,
    paragraph: mine.status === 'idle' ? -1 : mine.part - 1,
    start,
    pause,
    resume,
    stop,
    onScroll,
    scrollOffset,
  };
}
