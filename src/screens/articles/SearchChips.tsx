/*
 * Draws the categories as a wrapping set of chips and reports the one pressed. It holds no choice
 * of its own: the parent passes the chosen category in, and a press hands the category back
 * through the callback. A retry block follows the chips when the parent supplies a retry.
 */
import { Pressable, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../app/theme/theme';
import { LoadFailed } from '../../app/ui/LoadFailed';
import { MyAppText } from '../../app/ui/MyAppText';
import { readableLine } from '../../components/reading/readableText';
import { textOf, type CategoryRecord } from '../../data/records';

/**
 * Compares by id only, and strictly, so 12 and '12' differ. A missing choice or a missing id never
 * matches; two records without ids would otherwise both appear selected.
 */
export function sameCategory(a: CategoryRecord | undefined, b: CategoryRecord): boolean {
  return a !== undefined && a.id !== undefined && a.id === b.id;
}

export interface SearchChipsProps {
  categories: readonly CategoryRecord[];
  /** The list's request failed with nothing to show: the chips' place offers a retry. */
  onRetry?: () => void;
  /**
   * Undefined while the search is not narrowed.
   */
  chosen: CategoryRecord | undefined;
  /**
   * Also called for the chip already chosen; SearchResults uses that to clear the choice.
   */
  onChoose: (category: CategoryRecord) => void;
  /**
   * Applied before the chips' own style, which wins where both set the same property.
   */
  contentStyle?: StyleProp<ViewStyle>;
}

/** The categories a search can be narrowed to, one chip each; the chosen one filled. */
export function SearchChips({ categories, onRetry, chosen, onChoose, contentStyle }: SearchChipsProps) {
  const { colors } = useAppTheme();
  return (
    <ScrollView
      style={{ backgroundColor: colors.page }}
      contentContainerStyle={[contentStyle, styles.chips]}
      keyboardShouldPersistTaps="handled"
      testID="search-suggestions"
    >
      {categories.map((category, index) => {
        const selected = sameCategory(chosen, category);
        return (
          <Pressable
            key={`${textOf(category.id)}-${index}`}
            onPress={() => onChoose(category)}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            testID={`category-chip-${textOf(category.id)}`}
            style={[
              styles.chip,
              { borderColor: colors.chipBorder },
              selected && { backgroundColor: colors.primary, borderColor: colors.primary },
            ]}
          >
            <MyAppText style={[styles.chipText, { color: selected ? colors.card : colors.brand }]}>
              {readableLine(category.title)}
            </MyAppText>
          </Pressable>
        );
      })}
      {onRetry ? <LoadFailed onRetry={onRetry} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row-reverse', flexWrap: 'wrap', paddingHorizontal: 10 },
  chip: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 4,
    margin: 5,
  },
  chipText: { fontSize: 16 },
});
