/*
 * Presses the text-size buttons through the rendered hook and checks the scale after them, both at
 * its bounds and at each step between.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTextScale } from './useTextScale';

describe('text scale', () => {
  it.each<[string, number, number]>([
    ['start', 0, 1.1],
    ['+', 1, 1.2],
    ['+', 9, 2],
    ['+', 15, 2],
    ['-', 1, 1],
    ['-', 2, 1],
  ])('"%s" pressed %i times gives exactly %d', (sign, presses, expected) => {
    const { result } = renderHook(() => useTextScale());
    // Each press gets its own act, so the hook has rendered again before the next one.
    for (let i = 0; i < presses; i += 1)
      act(() => (sign === '-' ? result.current.decrease() : result.current.increase()));
    // Exact equality is intended: adding 0.1 to 1.1 gives 1.2000000000000002, whereas whole tenths
    // divided by ten give 1.2.
    expect(result.current.scale).toBe(expected);
  });

  it('walks every tenth between the bounds without drift', () => {
    const { result } = renderHook(() => useTextScale());
    // One step down from 1.1 reaches the lower bound, and ten steps up then reach 2.
    act(() => result.current.decrease());
    const seen = [result.current.scale];
    for (let i = 0; i < 10; i += 1) {
      act(() => result.current.increase());
      seen.push(result.current.scale);
    }
    expect(seen).toEqual([1, 1.1, 1.2, 1.3, 1.4, 1.5, 1.6, 1.7, 1.8, 1.9, 2]);
  });
});
