/*
 * Draws a fixed-height box that centres a spinner while loading, so mounting or unmounting the
 * spinner leaves the list's content size alone.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../app/theme/theme';

/** The footer of a growing list, one height with or without its spinner. */
export const ListFooterSpinner = memo(function ListFooterSpinner({ loading }: { loading: boolean }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.footer} testID="list-footer">
      {loading ? (
        <ActivityIndicator color={colors.brand} accessibilityLabel="جار التحميل" testID="list-footer-spinner" />
      ) : null}
    </View>
  );
});

/**
 * Has to stay above `styles`, which reads it as soon as the module loads.
 */
export const FOOTER_HEIGHT = 56;

const styles = StyleSheet.create({
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
