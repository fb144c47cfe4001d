import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Header, HEADER_HEIGHT } from '../../app/Header';
import type { RootStackParamList } from '../../app/navigationTypes';
import { isCalendarDate } from '../../app/routeTable';
import { useAppTheme } from '../../app/theme';
import { useBottomInset } from '../../app/useBottomInset';
import { ApiService } from '../../data/ApiService';
import { isObjectRecord, listOf, textOf, type IssueRecord } from '../../data/records';
import { PdfViewer } from './PdfViewer';

type Params = RootStackParamList['SingleNewspaper'];

/** The issue the service lists under `date` with this id, looked up when an address named it. */
function findIssue(issues: IssueRecord[], id: unknown): IssueRecord | undefined {
  return issues.find((issue) => issue.id !== undefined && String(issue.id) === String(id));
}

/**
 * One printed issue: the header with its back button over the issue's PDF. The PDF address is
 * always the service's own (the record a card passed, or the service's list for the issue's day),
 * never one an address brought.
 */
export function SingleNewspaper() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SingleNewspaper'>>();
  const { colors } = useAppTheme();
  const passed = isObjectRecord(params?.issue) ? textOf(params.issue.path) : '';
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

/** The PDF address of the issue a date and id name; '' when there is none, undefined while asking. */
function useLookedUpIssue(params: Params | undefined): string | undefined {
  const date = params?.date;
  const id = params?.id;
  const named = isCalendarDate(date) && id !== undefined;
  const key = named ? `${date}/${String(id)}` : '';
  const [found, setFound] = useState<{ key: string; url: string }>();

  useEffect(() => {
    if (!named) return;
    let live = true;
    ApiService.getPdfs(date).then(
      (response) => {
        if (live) setFound({ key, url: textOf(findIssue(listOf<IssueRecord>(response.data), id)?.path) });
      },
      () => {
        if (live) setFound({ key, url: '' });
      },
    );
    return () => {
      live = false;
    };
  }, [named, date, id, key]);

  if (!named) return '';
  return found?.key === key ? found.url : undefined;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, marginTop: HEADER_HEIGHT },
  waiting: { flex: 1 },
});
