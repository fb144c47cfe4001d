/*
 * Frames any content as a card-coloured panel under a bold heading that is announced as a header.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyAppText } from '../../app/ui/MyAppText';
import { useAppTheme } from '../../app/theme/theme';

export interface HomeSectionProps {
  heading: string;
  testID?: string;
  children: ReactNode;
}

/** A panel of the home page with its heading. */
export function HomeSection({ heading, testID, children }: HomeSectionProps) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={[styles.panel, { backgroundColor: colors.card }]}>
      <MyAppText fontWeight="Bold" accessibilityRole="header" style={styles.heading}>
        {heading}
      </MyAppText>
      {children}
    </View>
  );
}

/**
 * Just the heading has side padding. Children reach the panel's edges and set their own margins,
 * which lets a horizontal strip scroll across the full width.
 */
const styles = StyleSheet.create({
  panel: { paddingVertical: 10, marginBottom: 10 },
  heading: { fontSize: 18, paddingHorizontal: 12, marginBottom: 6 },
});
