import { StyleSheet } from 'react-native';

import { useAppTheme } from '../theme/theme';
import { MyAppText } from './MyAppText';

/** The service answered with nothing in it: said, so it never reads as a failure or a blank. */
export function NoResults() {
  const { colors } = useAppTheme();
  return (
    <MyAppText style={[styles.text, { color: colors.noteGrey }]} testID="no-results">
      لا توجد نتائج
    </MyAppText>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, textAlign: 'center', padding: 24 },
});
