/*
 * Draws a message over a coloured backdrop with the app's own views, and one button whose press
 * runs the caller's handler. It keeps no open or closed state: the dialog shows for as long as the
 * caller renders it, so the handler has to take it away. Once mounted, an effect moves the focus
 * to the button through a ref.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyAppText } from '../../app/ui/MyAppText';
import { useAppTheme } from '../../app/theme/theme';

export interface AlertDialogProps {
  /**
   * Used twice: as the visible text and as the dialog's accessible name, since there is no title
   * to name it by.
   */
  message: string;
  button: string;
  onClose: () => void;
}

/** An alert drawn by the app: the message without a title and one button that closes it. */
export function AlertDialog({ message, button, onClose }: AlertDialogProps) {
  const { colors } = useAppTheme();
  const close = useRef<View>(null);
  // The button takes the focus, so a keyboard or a screen reader lands on it at once.
  useEffect(() => {
    // Both steps are optional, so with no mounted button, or none that offers `focus`, the call is
    // skipped instead of throwing.
    (close.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, []);

  return (
    <View style={[styles.backdrop, { backgroundColor: colors.backdrop }]}>
      <View
        role="alertdialog"
        aria-modal
        aria-label={message}
        testID="alert-dialog"
        style={[styles.dialog, { backgroundColor: colors.card }]}
      >
        <MyAppText style={styles.message}>{message}</MyAppText>
        <Pressable
          ref={close}
          onPress={onClose}
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <MyAppText fontWeight="SemiBold" style={[styles.buttonText, { color: colors.primary }]}>
            {button}
          </MyAppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The backdrop uses `flex: 1`, not absolute placement, so it covers just the space its parent
 * gives it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 360, borderRadius: 8, paddingTop: 20, paddingHorizontal: 20, paddingBottom: 8 },
  message: { fontSize: 16, lineHeight: 26 },
  button: { alignSelf: 'flex-start', paddingVertical: 10, paddingHorizontal: 12, marginTop: 12 },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 16 },
});
