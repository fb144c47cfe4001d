/*
 * One category drawn as a checkbox chip that keeps no state of its own. The parent says whether it
 * is chosen, and a press reports the id back for the parent to toggle. As the id travels with the
 * call, one handler can serve a whole list of chips.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MyAppText } from '../../app/ui/MyAppText';
import { useAppTheme } from '../../app/theme/theme';
import type { Id } from '../../data/records';

export interface CategoryOptionProps {
  /**
   * May be undefined when a record came without an id; it is still passed to `onToggle` as it is.
   */
  id: Id | undefined;
  title: string;
  chosen: boolean;
  onToggle: (id: Id | undefined) => void;
}

/**
 * Memoization pays off while `onToggle` keeps its identity: then a tap redraws the chips whose
 * `chosen` changed, not the whole list.
 */
export const CategoryOption = memo(function CategoryOption({ id, title, chosen, onToggle }: CategoryOptionProps) {
  const { colors } = useAppTheme();
  // Both looks share the same border width, so choosing a chip changes its colours but not its
  // size or the wrapping of the row.
  return (
    <Pressable
      onPress={() => onToggle(id)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      accessibilityLabel={title}
      testID={`category-option-${String(id)}`}
      style={[
        styles.option,
        chosen
          ? { backgroundColor: colors.primary, borderColor: colors.primary }
          : [styles.notChosen, { borderColor: colors.chipBorder }],
      ]}
    >
      <MyAppText style={[styles.text, { color: chosen ? colors.card : colors.brand }]}>{title}</MyAppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  option: { borderWidth: 1, paddingHorizontal: 12, paddingVertical: 4, margin: 5 },
  notChosen: { backgroundColor: 'transparent' },
  text: { fontSize: 16, textAlign: 'center' },
});
