import { memo, useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyAppText } from '../ui/MyAppText';
import { useAppTheme } from '../theme/theme';

export interface TopTab {
  key: number | string;
  title: string;
}

export interface TopTabsProps<T extends TopTab> {
  tabs: readonly T[];
  /** Defaults to the last, rightmost tab. */
  initialIndex?: number;
  /** Lets the owner switch tabs from outside (e.g. "go to latest"). */
  index?: number;
  onIndexChange?: (index: number) => void;
  renderPage: (tab: T, index: number) => ReactNode;
}

/**
 * The top tab strip of the tab screens: labels packed against the right edge in list order,
 * pages switched by tapping only. Every page is built at once and kept, so each keeps its
 * content and scroll position while hidden.
 */
function TopTabsInner<T extends TopTab>({ tabs, initialIndex, index, onIndexChange, renderPage }: TopTabsProps<T>) {
  const { colors } = useAppTheme();
  const [ownIndex, setOwnIndex] = useState(initialIndex ?? tabs.length - 1);
  const current = index ?? ownIndex;
  const select = useCallback(
    (next: number) => {
      setOwnIndex(next);
      onIndexChange?.(next);
    },
    [onIndexChange],
  );

  return (
    <View style={styles.container}>
      <View
        accessibilityRole="tablist"
        style={[styles.strip, { backgroundColor: colors.card, borderBottomColor: colors.divider }]}
      >
        {tabs.map((tab, i) => {
          const selected = i === current;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              accessibilityLabel={tab.title}
              testID={`top-tab-${tab.key}`}
              onPress={() => select(i)}
              style={[styles.tab, selected && { borderBottomColor: colors.brand }]}
            >
              <MyAppText
                fontWeight={selected ? 'SemiBold' : 'Regular'}
                style={[styles.label, { color: selected ? colors.brand : colors.text }]}
              >
                {tab.title}
              </MyAppText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.pages}>
        {tabs.map((tab, i) => {
          const active = i === current;
          return (
            <View
              key={tab.key}
              style={[styles.page, !active && styles.hidden]}
              pointerEvents={active ? 'auto' : 'none'}
              aria-hidden={!active}
              accessibilityElementsHidden={!active}
              importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
            >
              {renderPage(tab, i)}
            </View>
          );
        })}
      </View>
    </View>
  );
}

export const TopTabs = memo(TopTabsInner) as typeof TopTabsInner;

const styles = StyleSheet.create({
  container: { flex: 1 },
  strip: { flexDirection: 'row', justifyContent: 'flex-end', borderBottomWidth: 1, paddingHorizontal: 6 },
  tab: {
    paddingHorizontal: 10,
    paddingTop: 10,
    paddingBottom: 7,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  label: { fontSize: 15, textAlign: 'center' },
  pages: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  // Kept laid out (so scroll positions survive) but invisible and out of the way.
  hidden: { opacity: 0, zIndex: -1, visibility: 'hidden' } as object,
});
