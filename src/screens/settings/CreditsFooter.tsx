/*
 * Draws a caption above the developer's logo. The view around the logo carries the image role and
 * the label, so a screen reader meets one named picture.
 */
import { StyleSheet, View } from 'react-native';

import { DeveloperLogo } from '../../app/icons/DeveloperLogo';
import { MyAppText } from '../../app/ui/MyAppText';
import { useAppTheme } from '../../app/theme/theme';

/** The developers' credit at the end of the settings screen, in the theme's logo variant. */
export function CreditsFooter() {
  // The theme's name selects the logo and ends the test id, so developer-logo-light becomes
  // developer-logo-dark when the theme flips.
  const { name: variant } = useAppTheme();
  return (
    <View style={styles.block} testID="credits-footer">
      <MyAppText style={styles.text}>تصميم وتطوير</MyAppText>
      <View
        testID={`developer-logo-${variant}`}
        accessible
        accessibilityRole="image"
        accessibilityLabel="تالورا ديجيتال"
      >
        <DeveloperLogo variant={variant} width={150} height={22} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24, gap: 8 },
  text: { fontSize: 12, textAlign: 'center' },
});
