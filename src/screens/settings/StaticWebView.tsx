import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header, HEADER_HEIGHT } from '../../app/ui/Header';
import type { RootStackParamList } from '../../app/navigation/navigationTypes';
import { useAppTheme } from '../../app/theme/theme';
import { useBottomInset } from '../../app/ui/useBottomInset';
import { ApiService } from '../../data/ApiService';
import { useServiceRequest } from '../../data/useServiceRequest';
import { buildStaticDocument } from './buildStaticDocument';
import { HtmlView } from './HtmlView';

/** A page of the service (privacy policy, terms of use), shown as formatted text. */
export function StaticWebView() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'StaticWebView'>>();
  const slug = typeof params?.slug === 'string' ? params.slug : '';
  const { colors } = useAppTheme();
  const bottomInset = useBottomInset();
  const { data: page } = useServiceRequest(
    () =>
      ApiService.makeRequest('get', ApiService.staticPageUrl(slug)).then(
        // The page is text/html; any other kind of body has nothing to show.
        (response) => ({ slug, source: typeof response.data === 'string' ? response.data : '' }),
        (error: unknown) => {
          console.warn('error occured while getting page source', error);
          throw error;
        },
      ),
    [slug],
    { enabled: slug !== '' },
  );

  // A page fetched for another slug is never shown under this one.
  const source = page?.slug === slug ? page.source : '';
  const document = useMemo(
    () => buildStaticDocument(source, { text: colors.text, link: colors.pageLink }),
    [source, colors.text, colors.pageLink],
  );
  return (
    <View style={[styles.screen, { backgroundColor: colors.card, paddingBottom: bottomInset }]} testID="static-page">
      <Header back />
      <HtmlView html={document} title="محتوى الصفحة" style={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, marginTop: HEADER_HEIGHT },
});
