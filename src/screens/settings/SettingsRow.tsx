import { memo } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { ChevronIcon } from '../../app/icons/ChevronIcon';
import { MyAppText } from '../../app/MyAppText';
import { dividerColor, inkColor, SWITCH_OFF, SWITCH_THUMB, useAppTheme } from '../../app/theme';
import type { SettingsOption } from './settingsSections';

// react-native-web paints the thumb of a switch that is on with its own colour unless told.
const webThumb = { activeThumbColor: SWITCH_THUMB };

/** One row of the settings screen: a switch row, or a link row that reacts anywhere on it. */
export const SettingsRow = memo(function SettingsRow({ option }: { option: SettingsOption }) {
  const { dark, colors } = useAppTheme();
  const tint = inkColor(dark);
  const rowColors = { backgroundColor: colors.card, borderBottomColor: dividerColor(dark) };
  const { Icon } = option;
  const label = (
    <>
      <MyAppText fontWeight="Medium" style={styles.title} numberOfLines={1}>
        {option.title}
      </MyAppText>
      <Icon width={22} height={22} color={tint} />
    </>
  );

  if (option.type === 'switch') {
    return (
      <View style={[styles.row, rowColors]} testID={`settings-row-${option.key}`}>
        <Switch
          value={option.value}
          onValueChange={option.onValueChange}
          trackColor={{ false: SWITCH_OFF, true: colors.primary }}
          ios_backgroundColor={SWITCH_OFF}
          thumbColor={SWITCH_THUMB}
          {...webThumb}
          accessibilityLabel={option.title}
          testID={`settings-switch-${option.key}`}
        />
        {label}
      </View>
    );
  }

  return (
    <Pressable
      onPress={option.onPress}
      accessibilityRole="button"
      accessibilityLabel={option.title}
      testID={`settings-row-${option.key}`}
      style={({ pressed }) => [styles.row, rowColors, pressed && styles.pressed]}
    >
      <ChevronIcon width={12} height={19} color={tint} />
      {label}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingHorizontal: 20,
    gap: 14,
  },
  title: { flex: 1, fontSize: 15 },
  pressed: { opacity: 0.7 },
});
