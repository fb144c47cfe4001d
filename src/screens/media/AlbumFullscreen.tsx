/*
 * Shows an album's photos in a horizontal pager with a counter, and keeps the photo on show in
 * step with the route's index. The index param gives the opening page; a scroll that comes to rest
 * goes through settle, which records the page and writes it back to the params. The counter reads
 * the recorded page while it belongs to the current opening, and the opening page otherwise. Until
 * there is an album, the waiting view takes the pager's place.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { MyAppImage } from '../../app/ui/MyAppImage';
import { MyAppText } from '../../app/ui/MyAppText';
import type { RootStackParamList } from '../../app/navigation/navigationTypes';
import { useAppTheme } from '../../app/theme/theme';
import { BookmarkButton } from '../../components/actions/BookmarkButton';
import { shareText } from '../../components/actions/shareMessages';
import { datePart, textOf, type AlbumPhotoRecord } from '../../data/records';
import { useAlbum } from '../../data/resources/media';
import { albumPhotos, photoLabel } from './albumPhotos';
import { pageSnapStyle } from './pageSnapStyle';
import { ShareIconButton } from './ShareIconButton';
import { ViewerCaption } from './ViewerCaption';
import { ViewerFrame } from './ViewerFrame';
import { ViewerWaiting } from './ViewerWaiting';
import { readableLine } from '../../components/reading/readableText';

interface GalleryPageProps {
  photo: AlbumPhotoRecord;
  label: string;
  width: number;
  height: number;
}

const GalleryPage = memo(function GalleryPage({ photo, label, width, height }: GalleryPageProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[pageSnapStyle, { width, height }]}>
      <MyAppImage
        source={textOf(photo.cover_image_mob)}
        resizeMode="contain"
        placeholder={false}
        accessibilityLabel={label}
        style={{ backgroundColor: colors.viewerBackground }}
      />
    </View>
  );
});

const keyExtractor = (photo: AlbumPhotoRecord, index: number) => `${textOf(photo.id)}:${index}`;

/**
 * Brings any route value to a valid position: of 12 photos, 14 becomes 11, -2 becomes 0, 3.6
 * becomes 3, and a string or NaN becomes 0. Math.max has to stay outermost: with no photos the
 * inner result is at most -1, and it lifts that to 0.
 */
const clampIndex = (index: unknown, total: number) =>
  Math.max(0, Math.min(total - 1, typeof index === 'number' && Number.isFinite(index) ? Math.floor(index) : 0));

/** The album's photos one to a page, on the dark frame, opening on the tapped one. */
export function AlbumFullscreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'AlbumFullscreen'>>();
  const navigation = useNavigation<NavigationProp<RootStackParamList, 'AlbumFullscreen'>>();
  // A reloaded address carries only the album's id and the photo's position.
  const { record: album, id: albumId, status, reload } = useAlbum(params?.album, params?.id);
  const photos = useMemo(() => albumPhotos(album), [album]);
  const total = photos.length;
  // While the album is loading total is 0 and so is start; the index from the address takes effect
  // in the render that first has photos.
  const start = clampIndex(params?.index, total);

  const { width } = useWindowDimensions();
  // Zero until the first layout, and pages are drawn with this height; as the list's extraData it
  // makes them redraw once measured.
  const [pagerHeight, setPagerHeight] = useState(0);
  // The page a swipe came to rest on, for the album and opening position on show.
  const opening = useMemo(() => ({ album, start }), [album, start]);
  // Tagged with its opening, so a page left over from another album is ignored without a reset. It
  // also lets settle change the address: from start 4, a swipe to 6 records 6, then the new param
  // makes start 6 and a new opening; the tag no longer matches, and page falls back on start, the
  // same photo.
  const [rested, setRested] = useState<{ for: typeof opening; page: number }>();
  const page = rested && rested.for === opening ? rested.page : start;
  const pager = useRef<FlatList<AlbumPhotoRecord>>(null);

  // A resized window (a turned phone, a browser) keeps the photo on show.
  const pageRef = useRef(page);
  // Runs after each render and must stay above the scrolling effect: effects run in order, so that
  // one then reads the page just drawn.
  useEffect(() => {
    pageRef.current = page;
  });
  useEffect(() => {
    // The page is read through the ref to keep it out of the dependencies, or a swipe would
    // trigger a scroll too. Turning from 360 to 780 wide on page 4 moves the offset from 1440 to
    // 3120.
    if (total > 0) pager.current?.scrollToOffset({ offset: pageRef.current * width, animated: false });
  }, [width, total]);

  const settle = useCallback(
    (x: number) => {
      if (width <= 0) return;
      // The small addition makes up for offsets that stop just short of a boundary: 2.9995 widths
      // counts as page 3, while 3.6 stays on page 3.
      const next = clampIndex(Math.floor(x / width + 0.001), total);
      setRested({ for: opening, page: next });
      // The address names the photo on show, so a reload or a shared address returns to it.
      if (next !== start) navigation.setParams({ index: next });
    },
    [width, total, opening, start, navigation],
  );
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.x),
    [settle],
  );
  // Browsers report no end of momentum: a scroll that rests on a page boundary counts as one.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      // Within one pixel of a boundary counts as resting. At width 360, x = 719.5 is half a pixel
      // from 720 and settles on page 2; x = 900 is 180 away from the nearest boundary and is
      // ignored.
      if (width > 0 && Math.abs(x - Math.round(x / width) * width) < 1) settle(Math.round(x / width) * width);
    },
    [settle, width],
  );

  // Pages have a known width, so the list can open at initialScrollIndex without first measuring
  // the pages before it.
  const getItemLayout = useCallback(
    (_: ArrayLike<AlbumPhotoRecord> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );
  const renderItem: ListRenderItem<AlbumPhotoRecord> = useCallback(
    ({ item, index }) => (
      <GalleryPage photo={item} label={photoLabel(index + 1, total)} width={width} height={pagerHeight} />
    ),
    [total, width, pagerHeight],
  );
  const onPagerLayout = useCallback((event: LayoutChangeEvent) => setPagerHeight(event.nativeEvent.layout.height), []);

  const bookmarkItem = useMemo(
    () => (album && albumId !== undefined ? { ...album, id: albumId, type: 'album' as const } : undefined),
    [album, albumId],
  );
  const { colors } = useAppTheme();
  const right = album ? (
    <>
      <ShareIconButton message={shareText(album, 'album_url')} color={colors.onPicture} />
      {bookmarkItem ? <BookmarkButton item={bookmarkItem} /> : null}
    </>
  ) : null;

  return (
    <ViewerFrame right={right} testID="album-fullscreen">
      <MyAppText style={[styles.counter, { color: colors.galleryCounter }]} testID="gallery-counter">
        {total > 0 ? `${Math.min(page, total - 1) + 1} من ${total}` : ''}
      </MyAppText>
      <View style={styles.pager} onLayout={onPagerLayout}>
        {total > 0 ? (
          <FlatList
            key={textOf(albumId)}
            ref={pager}
            testID="gallery-pager"
            // Reachable from the keyboard, whose arrow keys then page through the photos.
            focusable
            accessibilityLabel="معرض الصور"
            data={photos}
            horizontal
            pagingEnabled
            renderItem={renderItem}
            keyExtractor={keyExtractor}
            getItemLayout={getItemLayout}
            initialScrollIndex={start}
            extraData={pagerHeight}
            onMomentumScrollEnd={onMomentumScrollEnd}
            onScroll={onScroll}
            scrollEventThrottle={32}
            showsHorizontalScrollIndicator={false}
            overScrollMode="never"
            initialNumToRender={3}
            windowSize={5}
          />
        ) : album ? null : (
          <ViewerWaiting status={status} onRetry={reload} />
        )}
      </View>
      <ViewerCaption title={readableLine(album?.title)} date={datePart(album?.publish_on)} />
    </ViewerFrame>
  );
}

const styles = StyleSheet.create({
  counter: { textAlign: 'center', fontSize: 16, paddingVertical: 8 },
  pager: { flex: 1 },
});
