import { useEffect } from 'react';

/**
 * The home tabs are built beneath the splash, hidden from screen readers but not from the
 * keyboard: while the splash shows, Tab moves nowhere instead of into the page behind it.
 */
export function useHoldFocus(): void {
  useEffect(() => {
    const hold = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      event.preventDefault();
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    };
    document.addEventListener('keydown', hold, true);
    return () => document.removeEventListener('keydown', hold, true);
  }, []);
}
