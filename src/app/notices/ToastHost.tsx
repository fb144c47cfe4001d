import Toast from 'react-native-toast-message';

import { TOAST_CONFIG } from './NoticeCard';

/** Where the app's short notices are drawn, over every screen. */
export function ToastHost({ bottomOffset }: { bottomOffset?: number }) {
  return <Toast bottomOffset={bottomOffset} config={TOAST_CONFIG} />;
}
