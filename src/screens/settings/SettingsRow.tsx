/*
 * Turns one settings option into a row whose form depends on `type`: a switch, a group of choices,
 * or a pressable link for the rest. The title and icon are built once as `label` and placed after
 * the control in each form. The row keeps no state: it shows the option's value and passes actions
 * to the option's callbacks, so it changes when a new option comes in.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { ChevronIcon } from '../../app/icons/ChevronIcon';
import { MyAppText } from '../../app/ui/MyAppText';
import { useAppTheme } from '../../app/theme/theme';
import type { SettingsOption } from './settingsSections';

// react-native-web paints the thumb of a switch that is on with its own colour unless told.
const webThumb = (color: string) => ({ activeThumbColor: color });

/** One row of the settings screen: a switch row, or a link row that reacts anywhere on it. */
export const SettingsRow = memo(function SettingsRow({ option }: { option: SettingsOption }) {
  const { colors } = useAppTheme();
  const tint = colors.ink;
  const rowColors = { backgroundColor: colors.card, borderBottomColor: colors.divider };
  const { Icon } = option;
  // Worked out before the branches because `label` is shared by them and its title style depends
  // on it.
  const choice = option.type === 'choice';
  const label = (
    <>
      {/* Beside a row of choices the title keeps its whole width; the choices wrap instead. */}
      <MyAppText
        fontWeight="Medium"
        style={choice ? styles.wholeTitle : styles.title}
        numberOfLines={choice ? undefined : 1}
      >
        {option.title}
      </MyAppText>
      <Icon width={22} height={22} color={tint} />
    </>
  );

  // Here the switch alone reacts, as the row around it is a plain `View`. Its position comes from
  // `option.value`, so a callback that leaves the setting alone, as for notifications, leaves the
  // switch where it was.
  if (option.type === 'switch') {
    return (
      <View style={[styles.row, rowColors]} testID={`settings-row-${option.key}`}>
        <Switch
          value={option.value}
          onValueChange={option.onValueChange}
          trackColor={{ false: colors.switchOff, true: colors.primary }}
          ios_backgroundColor={colors.switchOff}
          thumbColor={colors.switchThumb}
          {...webThumb(colors.switchThumb)}
          accessibilityLabel={option.title}
          testID={`settings-switch-${option.key}`}
        />
        {label}
      </View>
    );
  }

  // Inside the `map` below, `choice` is one entry of the list and hides the boolean of the same
  // name above.
  if (option.type === 'choice') {
    return (
      <View style={[styles.row, styles.choiceRow, rowColors]} testID={`settings-row-${option.key}`}>
        <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={option.title}>
          {option.choices.map((choice) => {
            // Exact match: with 1.25 stored, only the 1.25 entry is picked, and a value that is
            // not among the choices leaves none picked. `accessibilityState` and `aria-checked`
            // both repeat this result and must stay in step with the colours.
            const picked = choice.value === option.value;
            return (
              <Pressable
                key={choice.value}
                onPress={() => option.onChoose(choice.value)}
                accessibilityRole="radio"
                accessibilityState={{ checked: picked }}
                aria-checked={picked}
                accessibilityLabel={`${option.title} ${choice.label}`}
                testID={`settings-choice-${option.key}-${choice.value}`}
                style={[styles.choice, { borderColor: colors.primary }, picked && { backgroundColor: colors.primary }]}
              >
                <MyAppText
                  fontWeight="Medium"
                  style={[styles.choiceLabel, { color: picked ? colors.onAccent : colors.text }]}
                >
                  {choice.label}
                </MyAppText>
              </Pressable>
            );
          })}
        </View>
        {label}
      </View>
    );
  }

  // What remains is a link option, the form that carries `onPress`. The style is a function so
  // that the row can fade to 0.7 while it is held down.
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

/**
 * `choiceRow` has to follow `row` in the style list, since its undefined `height` cancels the
 * fixed 50. Two lines of choices need 28 + 4 + 28 = 60, plus 12 of padding, so 72 before the
 * border; `minHeight` keeps a single line as tall as the other rows.
 */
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
  wholeTitle: { flexGrow: 1, flexShrink: 0, fontSize: 15 },
  choiceRow: { height: undefined, minHeight: 50, paddingVertical: 6 },
  pressed: { opacity: 0.7 },
  // Read from the right like the row: the slowest speed next to the title.
  choices: { flexDirection: 'row-reverse', flexWrap: 'wrap', flexShrink: 1, gap: 4 },
  choice: {
    minWidth: 38,
    height: 28,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderRadius: 14,
    justifyContent: 'center',
  },
  // "1.25×" keeps its sign after the number inside the right-to-left page.
  choiceLabel: { fontSize: 12, textAlign: 'center', writingDirection: 'ltr' },
});
