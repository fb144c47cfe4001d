/*
 * Draws the settings screen from the store. Three settings and the speech engine's answer go into
 * `settingsSections`, and each option in the sections it returns becomes a `SettingsRow`. The
 * screen keeps no copy of a setting: a change comes back through the selectors and leads to a new
 * set of sections.
 */
import { Fragment, useMemo, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { speechEngine } from '../../app/speech/speechEngine';
import { Header, HEADER_HEIGHT } from '../../app/ui/Header';
import { MyAppText } from '../../app/ui/MyAppText';
import { PADDING, useAppTheme } from '../../app/theme/theme';
import { useBottomInset } from '../../app/ui/useBottomInset';
import type { RootState } from '../../data/store';
import { CreditsFooter } from './CreditsFooter';
import { SettingsRow } from './SettingsRow';
import { settingsSections } from './settingsSections';
import { useNotificationPermissionCheck } from './useNotificationPermissionCheck';

export function Settings() {
  const bottomInset = useBottomInset();
  const { colors } = useAppTheme();
  // One selector for each value, compared by `===`, so other store changes do not redraw the
  // screen through these. A single selector building a new object would redraw it on every store
  // change.
  const darkMode = useSelector((state: RootState) => state.settings.darkMode);
  const notifications = useSelector((state: RootState) => state.settings.notifications);
  const readingRate = useSelector((state: RootState) => state.settings.readingRate);
  // Voices can arrive after the screen has drawn.
  const canReadAloud = useSyncExternalStore(speechEngine.subscribe, speechEngine.isAvailable);
  // Returns nothing to use here: the system's answer arrives through the store as `notifications`.
  useNotificationPermissionCheck();
  // The same inputs give the same option objects, which lets the memoised rows skip redrawing. A
  // value left out of the list would leave its row showing the old state.
  const sections = useMemo(
    () => settingsSections(darkMode, notifications, readingRate, canReadAloud),
    [darkMode, notifications, readingRate, canReadAloud],
  );

  const background = { backgroundColor: colors.settingsBackground };
  return (
    <View style={[styles.screen, background]} testID="settings-screen">
      <Header back />
      <ScrollView
        style={background}
        contentContainerStyle={[styles.content, { paddingBottom: bottomInset }]}
        showsVerticalScrollIndicator={false}
      >
        {sections.map((section) => (
          <Fragment key={section.title}>
            <MyAppText fontWeight="SemiBold" style={styles.sectionTitle} accessibilityRole="header">
              {section.title}
            </MyAppText>
            {section.options.map((option) => (
              <SettingsRow key={option.key} option={option} />
            ))}
          </Fragment>
        ))}
        <CreditsFooter />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingTop: HEADER_HEIGHT },
  sectionTitle: { fontSize: 16, paddingHorizontal: PADDING, paddingTop: 18, paddingBottom: 8 },
});
