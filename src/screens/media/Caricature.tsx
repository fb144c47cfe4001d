/*
 * Shows a single caricature full screen with share and bookmark buttons. The route params go to
 * useCaricature, which gives back the record, its id and a loading status. Once a record is there,
 * its picture, caption and header buttons are drawn from it; until then ViewerWaiting takes the
 * frame, with reload as its retry.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyAppImage } from '../../app/ui/MyAppImage';
import type { RootStackParamList } from '../../app/navigation/navigationTypes';
import { useAppTheme } from '../../app/theme/theme';
import { BookmarkButton } from '../../components/actions/BookmarkButton';
import { shareText } from '../../components/actions/shareMessages';
import { datePart, textOf } from '../../data/records';
import { useCaricature } from '../../data/resources/media';
import { ShareIconButton } from './ShareIconButton';
import { ViewerCaption } from './ViewerCaption';
import { ViewerFrame } from './ViewerFrame';
import { ViewerWaiting } from './ViewerWaiting';
import { readableLine } from '../../components/reading/readableText';

/** One caricature on the dark frame: the whole picture, its title and date. */
export function Caricature() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Caricature'>>();
  // A reloaded address carries only the id; the service has no single-caricature request, so
  // the caricature is looked up in the list.
  const { record: details, id, status, reload } = useCaricature(params?.details, params?.id);

  // A bookmark needs both the record and its id, so this stays undefined until the two are known.
  // The memo keeps the same object between renders while neither changes.
  const bookmarkItem = useMemo(
    () => (details && id !== undefined ? { ...details, id, type: 'caricature' as const } : undefined),
    [details, id],
  );
  const title = readableLine(details?.title);
  // An empty address leaves out the image but not the flex area around it, so the caption keeps
  // its place below.
  const picture = textOf(details?.cover_image_mob);
  const { colors } = useAppTheme();
  // Sharing needs the record alone, so its button can appear without the bookmark button when the
  // id is undefined.
  const right = details ? (
    <>
      <ShareIconButton message={shareText(details, 'caricature_url')} color={colors.onPicture} />
      {bookmarkItem ? <BookmarkButton item={bookmarkItem} /> : null}
    </>
  ) : null;

  return (
    <ViewerFrame right={right} testID="caricature-viewer">
      {details ? (
        <>
          <View style={styles.pictureArea}>
            {picture !== '' ? (
              <MyAppImage
                source={picture}
                resizeMode="contain"
                placeholder={false}
                accessibilityLabel={title === '' ? 'كاريكاتير' : title}
                style={{ backgroundColor: colors.viewerBackground }}
              />
            ) : null}
          </View>
          <ViewerCaption title={title} date={datePart(details.created)} />
        </>
      ) : (
        <ViewerWaiting status={status} onRetry={reload} />
      )}
    </ViewerFrame>
  );
}

const styles = StyleSheet.create({
  pictureArea: { flex: 1 },
});
