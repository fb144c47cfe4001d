import { createContext } from 'react';

/** Moves the calendar's month by a number of months; the header's arrows and the swipe share it. */
export const MonthShiftContext = createContext<((count: number) => void) | undefined>(undefined);
