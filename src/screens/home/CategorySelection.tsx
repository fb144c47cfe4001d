/*
 * Keeps a draft of category ids in local state and hands it to the store when the save button is
 * pressed. The draft starts from the stored ids, presses on options change it through
 * toggleChoice, and isChosen tells each option whether it is marked. The same panel works as a
 * screen with its own header bar and, with noHeader, as what MyNews shows while no category is
 * stored.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Header, HEADER_HEIGHT } from '../../app/ui/Header';
import { MyAppButton } from '../../app/ui/MyAppButton';
import { MyAppText } from '../../app/ui/MyAppText';
import { useAppTheme } from '../../app/theme/theme';
import { useBottomInset } from '../../app/ui/useBottomInset';
import type { Id } from '../../data/records';
import { useAllCategories } from '../../data/resources/categories';
import { setMyNewsCategories, type RootState } from '../../data/store';
import { CategoryOption } from './CategoryOption';
import { isChosen, toggleChoice } from './categoryChoice';
import { LoadFailed } from '../../app/ui/LoadFailed';
import { showAlert } from './showAlert';
import { readableLine } from '../../components/reading/readableText';

export interface CategorySelectionProps {
  /** Embedded in the personal feed, without the header bar. */
  noHeader?: boolean;
}

/** Picks the categories of the personal feed; the store changes only on saving. */
export function CategorySelection({ noHeader = false }: CategorySelectionProps) {
  const { colors } = useAppTheme();
  const bottomInset = useBottomInset();
  const stored = useSelector((state: RootState) => state.settings.myNewsCategories);
  // The initializer runs once per mount, so ids stored later don't replace a draft in progress.
  // Leaving without saving drops the draft.
  const [choice, setChoice] = useState<Id[]>(() => [...stored]);
  const { records: categories, status, refresh } = useAllCategories('myNewsChoice');
  // Drops whatever the button passes to its handler, so refresh is called with no arguments.
  const retry = useCallback(() => refresh(), [refresh]);

  // The updater form works on the newest draft, so two quick presses both count and the callback
  // never needs replacing. From [3, 5], pressing 5 gives [3] and pressing 8 gives [3, 5, 8]; an
  // undefined id changes nothing.
  const toggle = useCallback((id: Id | undefined) => setChoice((current) => toggleChoice(current, id)), []);

  const save = () => {
    // An empty draft is refused before the store is touched, so the ids saved earlier stay in
    // force.
    if (choice.length === 0) {
      showAlert('يرجى اختيار التصنيفات!');
      return;
    }
    // When embedded, the first saved id makes MyNews draw its list in place of this picker, so the
    // longer message tells the reader that the choice can still be changed in the settings.
    setMyNewsCategories(choice);
    showAlert(
      noHeader ? 'تم اختيار التصنيفات بنجاح ويمكنك تعديلها في أي وقت من الإعدادات' : 'تم اختيار التصنيفات بنجاح',
      'حسنا',
    );
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {noHeader ? null : <Header back />}
      <View
        testID="category-selection"
        style={[
          styles.panel,
          { backgroundColor: colors.card, paddingBottom: 12 + bottomInset },
          !noHeader && { marginTop: HEADER_HEIGHT },
        ]}
      >
        <ScrollView contentContainerStyle={styles.scroll}>
          <MyAppText accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
            اختر مصادر اخبارك من التصنيفات التالية
          </MyAppText>
          <View style={styles.options}>
            {categories.map((category, index) => (
              <CategoryOption
                key={`${String(category.id)}:${index}`}
                id={category.id}
                title={readableLine(category.title)}
                chosen={isChosen(choice, category.id)}
                onToggle={toggle}
              />
            ))}
          </View>
          {status === 'failed' ? <LoadFailed onRetry={retry} /> : null}
        </ScrollView>
        <MyAppButton text="حفظ" onPress={save} testID="category-save" style={styles.save} textStyle={styles.saveText} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { flex: 1, padding: 12 },
  scroll: { paddingBottom: 12 },
  heading: { fontSize: 18, marginBottom: 12 },
  // Options read from right to left and wrap onto the next row.
  options: { flexDirection: 'row-reverse', flexWrap: 'wrap' },
  save: { paddingVertical: 10, borderRadius: 4 },
  saveText: { fontSize: 16 },
});
