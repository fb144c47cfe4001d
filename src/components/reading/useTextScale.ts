import { useCallback, useState } from 'react';

// The scale is kept in whole tenths so it lands exactly on 1.0 … 2.0.
const MIN_TENTHS = 10;
const MAX_TENTHS = 20;
const START_TENTHS = 11;

export function grow(tenths: number): number {
  return tenths < MAX_TENTHS ? tenths + 1 : MAX_TENTHS;
}

export function shrink(tenths: number): number {
  return tenths > MIN_TENTHS ? tenths - 1 : MIN_TENTHS;
}

/** The "+" / "-" text scale of the article and opinion pages: 1.1 at first, 1 to 2. */
export function useTextScale() {
  const [tenths, setTenths] = useState(START_TENTHS);
  const increase = useCallback(() => setTenths(grow), []);
  const decrease = useCallback(() => setTenths(shrink), []);
  return { scale: tenths / 10, increase, decrease };
}
