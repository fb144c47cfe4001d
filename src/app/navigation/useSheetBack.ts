import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

export interface SheetBack {
  /** Closes the sheet, then runs `after` (a navigation the sheet's choice asks for). */
  closeThen: (after?: () => void) => void;
}

/** While the sheet is open, the phone's back closes it instead of leaving the screen. */
export function useSheetBack(visible: boolean, onClose: () => void): SheetBack {
  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onClose]);

  const closeThen = useCallback(
    (after?: () => void) => {
      onClose();
      after?.();
    },
    [onClose],
  );
  return { closeThen };
}
