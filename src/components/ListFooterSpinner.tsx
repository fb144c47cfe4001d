import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MAIN_COLOR } from '../app/theme/theme';

/** The footer of a growing list, one height with or without its spinner. */
export const ListFooterSpinner = memo(function ListFooterSpinner({ loading }: { loading: boolean }) {
  return (
    <View style={styles.footer} testID="list-footer">
      {loading ? (
        <ActivityIndicator color={MAIN_COLOR} accessibilityLabel="جار التحميل" testID="list-footer-spinner" />
      ) : null}
    </View>
  );
});

/**
 * Must stay above the stylesheet, which reads it as the module loads.
 */
export const FOOTER_HEIGHT = 56;

const styles = StyleSheet.create({
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
