import Toast from 'react-native-toast-message';

/** Where the app's short notices are drawn, over every screen. */
export function ToastHost({ bottomOffset }: { bottomOffset?: number }) {
  return <Toast bottomOffset={bottomOffset} />;
}
