import { useRoute, type RouteProp } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Header, HEADER_HEIGHT } from '../../app/ui/Header';
import type { RootStackParamList } from '../../app/navigation/navigationTypes';
import { isCalendarDate } from '../../app/navigation/routeTable';
import { useAppTheme } from '../../app/theme/theme';
import { useBottomInset } from '../../app/ui/useBottomInset';
import { isPlainObject, textOf } from '../../data/records';
import { useIssuesOfDay } from '../../data/resources/issues';
import { findIssue } from './issueAddress';
import { PdfViewer } from './PdfViewer';

type Params = RootStackParamList['SingleNewspaper'];

/**
 * One printed issue: the header with its back button over the issue's PDF. The PDF address is
 * the record's a card passed, a `url` navigation handed over, or the one the service lists for
 * the day and key an address names; an address never brings one (it can't carry `url`).
 */
export function SingleNewspaper() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SingleNewspaper'>>();
  const { colors } = useAppTheme();
  const passed = (isPlainObject(params?.issue) ? textOf(params.issue.path) : '') || textOf(params?.url);
  const looked = useLookedUpIssue(passed === '' ? params : undefined);
  const url = passed !== '' ? passed : looked;
  const bottomInset = useBottomInset();

  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingBottom: bottomInset }]}>
      <Header back />
      <View style={styles.body}>
        {url === undefined ? (
          <ActivityIndicator color={colors.primary} style={styles.waiting} testID="issue-waiting" />
        ) : (
          <PdfViewer url={url} />
        )}
      </View>
    </View>
  );
}

/** The PDF address of the issue a day and key name; '' when there is none, undefined while asking. */
function useLookedUpIssue(params: Params | undefined): string | undefined {
  const date = params?.date;
  const id = params?.id;
  const day = isCalendarDate(date) ? date : undefined;
  const named = day !== undefined && id !== undefined;
  // A failed request is an answer too: there is no issue to show.
  const issues = useIssuesOfDay(day, named, id);
  if (!named) return '';
  return issues === undefined ? undefined : textOf(findIssue(issues, id)?.path);
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, marginTop: HEADER_HEIGHT },
  waiting: { flex: 1 },
});
