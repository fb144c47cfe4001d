/*
 * Draws an album as a scrolling grid of photos under a title block, and hands a tapped photo on to
 * the gallery. useAlbum supplies the record the route was opened with and the fetched one; the
 * fetched one wins once it is there, and the photos, labels, share text and bookmark derive from
 * the winner. Since one mounted screen serves album after album, these values have to follow the
 * record through their memo and effect dependencies.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { Header, HEADER_HEIGHT } from '../../app/ui/Header';
import { MyAppImage } from '../../app/ui/MyAppImage';
import { MyAppText } from '../../app/ui/MyAppText';
import { NavigationService } from '../../app/navigation/NavigationService';
import type { HomeTabParamList } from '../../app/navigation/navigationTypes';
import { useAppTheme } from '../../app/theme/theme';
import { useBottomInset } from '../../app/ui/useBottomInset';
import { BookmarkButton } from '../../components/actions/BookmarkButton';
import { shareText } from '../../components/actions/shareMessages';
import { LoadFailed } from '../../app/ui/LoadFailed';
import { Loader } from '../../app/ui/Loader';
import { SavedCopyLine } from '../../app/ui/SavedCopyLine';
import { datePart, textOf, type AlbumPhotoRecord } from '../../data/records';
import { useAlbum } from '../../data/resources/media';
import { albumPhotos, photoLabel } from './albumPhotos';
import { ShareIconButton } from './ShareIconButton';
import { readableLine, readableText } from '../../components/reading/readableText';

const COLUMNS = 3;
/**
 * Tied to the 12 that Album subtracts from the window width: three cells with 2 on either side
 * take 3 × 4 = 12. Change the margin or COLUMNS and that figure has to change too.
 */
const CELL_MARGIN = 2;

const goToAlbums = () => NavigationService.navigate('البومات');

interface PhotoCellProps {
  photo: AlbumPhotoRecord;
  index: number;
  total: number;
  width: number;
  onOpen: (index: number) => void;
}

/**
 * memo skips a redraw while the props stay equal, which is why onOpen takes the index: the grid
 * shares one callback and the cell adds its own position. A new arrow for each cell would defeat
 * it.
 */
const PhotoCell = memo(function PhotoCell({ photo, index, total, width, onOpen }: PhotoCellProps) {
  return (
    <Pressable
      onPress={() => onOpen(index)}
      accessibilityRole="button"
      accessibilityLabel={photoLabel(index + 1, total)}
      testID={`album-photo-${index}`}
      style={({ pressed }) => [styles.cell, { width }, pressed && styles.pressed]}
    >
      <MyAppImage source={textOf(photo.cover_image_mob)} />
    </Pressable>
  );
});

/**
 * The index keeps keys distinct even if ids repeat or are missing: two photos with id 7 at places
 * 0 and 3 get 7:0 and 7:3.
 */
const keyExtractor = (photo: AlbumPhotoRecord, index: number) => `${textOf(photo.id)}:${index}`;

/** One album: title, date, description and its photos three to a row. */
export function Album() {
  const bottomInset = useBottomInset();
  const { params } = useRoute<RouteProp<HomeTabParamList, 'Album'>>();
  // The full record from the service, for the record the screen was opened with; an answer
  // without one leaves the opening record.
  const {
    record,
    given,
    id: albumId,
    status,
    savedAt,
    reload,
  } = useAlbum(params?.album, params?.id, { refresh: true });
  // The record a route opens with: the card's record, or just the id from a web address.
  const opened = useMemo(() => given ?? (albumId === undefined ? undefined : { id: albumId }), [given, albumId]);
  const list = useRef<FlatList<AlbumPhotoRecord>>(null);
  const { colors } = useAppTheme();
  const { width: windowWidth } = useWindowDimensions();

  // The screen is reused for every album: start over at the top whenever it opens another one.
  useEffect(() => {
    // Tied to `opened` rather than `current`, so a fuller record taking the place of the opening
    // one is not in itself a reason to throw the reader back to the top.
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [opened]);

  // With a bare id and no answer yet this is just { id }, without title or photos; the loader
  // covers that state.
  const current = record ?? opened;

  const photos = useMemo(() => albumPhotos(current), [current]);
  // A window 360 wide gives (360 - 12) / 3 = 116; with its margins a cell takes 120, and three
  // fill the row.
  const cellWidth = (windowWidth - 12) / COLUMNS;
  // Rebuilt when the full record arrives, so a tap after that opens the gallery with the full
  // album.
  const openPhoto = useCallback(
    (index: number) => {
      if (current) NavigationService.navigate('AlbumFullscreen', { index, album: { ...current } });
    },
    [current],
  );
  const renderItem: ListRenderItem<AlbumPhotoRecord> = useCallback(
    ({ item, index }) => (
      <PhotoCell photo={item} index={index} total={photos.length} width={cellWidth} onOpen={openPhoto} />
    ),
    [photos.length, cellWidth, openPhoto],
  );

  const id = current?.id ?? opened?.id;
  // Without an id there is no bookmark button. The id is written after the spread, so a fetched
  // record that lacks one still carries the opening record's.
  const bookmarkItem = useMemo(
    () => (current && id !== undefined ? { ...current, id, type: 'album' as const } : undefined),
    [current, id],
  );
  const message = shareText(current, 'album_url');
  const shareColor = colors.ink;
  const rightComponent = useCallback(
    () => (
      <View style={styles.actions}>
        <ShareIconButton message={message} color={shareColor} />
        {bookmarkItem ? <BookmarkButton item={bookmarkItem} /> : null}
      </View>
    ),
    [message, shareColor, bookmarkItem],
  );

  // The date is the opening record's, as the card showed it; an address gives none, so the
  // fetched one stands in.
  const date = datePart(opened?.publish_on ?? current?.publish_on);
  const header = (
    <View style={styles.intro}>
      <MyAppText fontWeight="SemiBold" style={styles.title}>
        {readableLine(current?.title)}
      </MyAppText>
      {date !== '' ? <MyAppText style={[styles.date, { color: colors.grey }]}>{date}</MyAppText> : null}
      <MyAppText style={styles.description}>{readableText(current?.description)}</MyAppText>
    </View>
  );
  // Opened by its address and the album failed to come: nothing to show but the failure.
  const failed = status === 'failed' && record === undefined && given === undefined;
  // Like the failed flag, this needs `given` to be missing: a card's record is worth showing while
  // the request runs or after it fails, so the title block then stays.
  const waiting = status === 'loading' && record === undefined && given === undefined;

  return (
    <View style={styles.screen} testID="album-screen">
      <Header back backPress={goToAlbums} rightComponent={rightComponent} />
      <FlatList
        ref={list}
        data={photos}
        numColumns={COLUMNS}
        columnWrapperStyle={{ backgroundColor: colors.pictureArea }}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListHeaderComponent={
          <>
            <SavedCopyLine savedAt={savedAt} />
            {failed ? <LoadFailed onRetry={reload} /> : waiting ? <Loader /> : header}
          </>
        }
        contentContainerStyle={[styles.content, { paddingBottom: 20 + bottomInset }]}
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        initialNumToRender={18}
        windowSize={7}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: HEADER_HEIGHT, paddingBottom: 20 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  intro: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  title: { fontSize: 20, lineHeight: 32, textAlign: 'center' },
  date: { fontSize: 14, marginTop: 2, textAlign: 'center' },
  description: { marginTop: 8, fontSize: 15, lineHeight: 24, textAlign: 'center' },
  cell: { height: 125, margin: CELL_MARGIN },
  pressed: { opacity: 0.8 },
});
