import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MAIN_COLOR } from '../../app/theme';

/**
 * The footer of a growing list. Its height doesn't change with the spinner: the list asks for
 * more only when its length changes, and a failed request must not make it ask again.
 */
export const ListFooterSpinner = memo(function ListFooterSpinner({ loading }: { loading: boolean }) {
  return (
    <View style={styles.footer}>
      {loading ? <ActivityIndicator color={MAIN_COLOR} accessibilityLabel="جار التحميل" testID="list-footer-spinner" /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  footer: { height: 56, alignItems: 'center', justifyContent: 'center' },
});
