import { StyleSheet, View } from 'react-native';

import { DeveloperLogo } from '../../app/icons/DeveloperLogo';
import { MyAppText } from '../../app/ui/MyAppText';
import { useAppTheme } from '../../app/theme/theme';

/** The developers' credit at the end of the settings screen, its name in the theme's text colour. */
export function CreditsFooter() {
  const { dark, colors } = useAppTheme();
  return (
    <View style={styles.block} testID="credits-footer">
      <MyAppText style={styles.text}>تصميم وتطوير</MyAppText>
      <View
        testID={dark ? 'developer-logo-dark' : 'developer-logo-light'}
        accessible
        accessibilityRole="image"
        accessibilityLabel="تالورا ديجيتال"
      >
        <DeveloperLogo lettering={colors.text} width={150} height={22} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24, gap: 8 },
  text: { fontSize: 12, textAlign: 'center' },
});
