import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/theme';
import { MyAppButton } from './MyAppButton';
import { MyAppText } from './MyAppText';

export interface LoadFailedProps {
  onRetry: () => void;
  /** More ways out under the retry (a full-screen page's close). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The line's colour where the page under it is not the theme's (the viewers' dark frame). */
  textColor?: string;
  testID?: string;
}

/** What failed to load and has nothing to show: a line and a button that asks again. */
export function LoadFailed({ onRetry, children, style, textColor, testID = 'load-failed' }: LoadFailedProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.box, style]} accessibilityRole="alert" testID={testID}>
      <MyAppText style={[styles.text, { color: textColor ?? colors.text }]}>تعذّر التحميل</MyAppText>
      <MyAppButton text="إعادة المحاولة" onPress={onRetry} testID={`${testID}-retry`} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, marginBottom: 12, textAlign: 'center' },
});
