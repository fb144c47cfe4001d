/*
 * Takes the slug from the route, gets that page through useStaticPage and hands the finished
 * document to HtmlView. The hook's status picks the body: failed offers a retry through refresh,
 * loading shows the loader, and any other status shows the page.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header, HEADER_HEIGHT } from '../../app/ui/Header';
import type { RootStackParamList } from '../../app/navigation/navigationTypes';
import { useAppTheme } from '../../app/theme/theme';
import { useBottomInset } from '../../app/ui/useBottomInset';
import { LoadFailed } from '../../app/ui/LoadFailed';
import { Loader } from '../../app/ui/Loader';
import { SavedCopyLine } from '../../app/ui/SavedCopyLine';
import { useStaticPage } from '../../data/resources/pages';
import { buildStaticDocument } from './buildStaticDocument';
import { HtmlView } from './HtmlView';

/** A page of the service (privacy policy, terms of use), shown as formatted text. */
export function StaticWebView() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'StaticWebView'>>();
  // The route's type isn't checked at run time, so missing params or a slug of another type become
  // an empty string here.
  const slug = typeof params?.slug === 'string' ? params.slug : '';
  const { colors } = useAppTheme();
  const bottomInset = useBottomInset();
  const { records: page, status, savedAt, refresh } = useStaticPage(slug);

  // A page fetched for another slug is never shown under this one.
  const source = page.slug === slug ? page.source : '';
  // Depends on the two colour strings instead of the colors object, so the source is cleaned again
  // only when it or one of these colours differs. With no source the result is still a whole
  // document around an empty block.
  const document = useMemo(
    () => buildStaticDocument(source, { text: colors.text, link: colors.pageLink }),
    [source, colors.text, colors.pageLink],
  );
  return (
    <View style={[styles.screen, { backgroundColor: colors.card, paddingBottom: bottomInset }]} testID="static-page">
      <Header back />
      <View style={styles.body}>
        <SavedCopyLine savedAt={savedAt} />
        {status === 'failed' ? (
          <LoadFailed onRetry={() => refresh()} />
        ) : status === 'loading' ? (
          <Loader />
        ) : (
          <HtmlView html={document} title="محتوى الصفحة" style={styles.page} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, marginTop: HEADER_HEIGHT },
  page: { flex: 1 },
});
