import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PRELOAD_AFTER_MS } from '../startup/afterStartup';
import { NoticeCard, TOAST_CONFIG } from './NoticeCard';
import { toasts } from './toastLibrary';

const PLAIN_NOTICE_MS = 3000;

// Fetched a little after start-up when no notice has asked for it, so a notice shown offline
// later still finds it (as the lazily loaded screens are).

/** Where the app's short notices are drawn, over every screen, once the toast library is in. */
export function ToastHost({ bottomOffset }: { bottomOffset?: number }) {
  const [Toast, setToast] = useState(toasts.loaded);
  const plain = usePlainNotice();

  useEffect(() => {
    const unsubscribe = toasts.onLoaded((toast) => setToast(() => toast));
    const timer = setTimeout(() => void toasts.load().catch(() => undefined), PRELOAD_AFTER_MS);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, []);

  // After the host's first commit its ref is set, so a waiting notice can show.
  useEffect(() => {
    if (!Toast) return;
    toasts.hostReady(true);
    return () => toasts.hostReady(false);
  }, [Toast]);

  if (Toast) return <Toast bottomOffset={bottomOffset} config={TOAST_CONFIG} />;
  return plain === undefined ? null : <PlainNotice text={plain} bottomOffset={bottomOffset} />;
}

/** The text of a notice the toast library could not be fetched for, for a few seconds. */
function usePlainNotice(): string | undefined {
  const [text, setText] = useState<string>();
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = toasts.onUnavailable((options) => {
      clearTimeout(timer);
      setText(options.text1 ?? '');
      timer = setTimeout(() => setText(undefined), PLAIN_NOTICE_MS);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, []);
  return text;
}

function PlainNotice({ text, bottomOffset = 0 }: { text: string; bottomOffset?: number }) {
  return (
    <View pointerEvents="none" style={[styles.holder, { bottom: bottomOffset }]}>
      <NoticeCard text={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
