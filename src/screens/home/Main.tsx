import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { LoadFailed } from '../../app/ui/LoadFailed';
import { Loader } from '../../app/ui/Loader';
import { SavedCopyLine } from '../../app/ui/SavedCopyLine';
import { useBottomInset } from '../../app/ui/useBottomInset';
import { newPull } from '../../data/ApiService';
import type { ResourceStatus } from '../../data/resources/useResource';
import type { RootState } from '../../data/store';
import { CaricatureHome } from './CaricatureHome';
import { HomeAlbums } from './HomeAlbums';
import { HomeVideos } from './HomeVideos';
import { MostWatched, type MostWatchedHandle } from './MostWatched';
import { NewsSlice, type NewsSliceHandle } from './NewsSlice';
import { OpinionsHorizontal } from './OpinionsHorizontal';
import { PullToRefresh } from '../../components/lists/PullToRefresh';

/** The composed home feed: five runs of the home list with the other sections between them. */
export function Main() {
  const bottomInset = useBottomInset();
  const loading = useSelector((state: RootState) => state.settings.loading);
  const first = useRef<NewsSliceHandle>(null);
  const mostWatched = useRef<MostWatchedHandle>(null);
  const middle = useRef<NewsSliceHandle>(null);
  const last = useRef<NewsSliceHandle>(null);
  // The top of the home list stands for the page: when it failed with nothing kept the page says
  // so; the other sections stay silent when they fail.
  const [top, setTop] = useState<{ status: ResourceStatus; savedAt?: number }>({ status: 'loading' });
  // A retry after the page failed asks every section again, as the page's first opening does.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const onTopStatus = useCallback(
    (status: ResourceStatus, savedAt: number | undefined) => setTop({ status, savedAt }),
    [],
  );

  // The top of the page and both long runs further down; the other sections keep their lists.
  // A pull asks the service itself: it joins no request in flight and takes no early answer.
  const onRefresh = useCallback(() => {
    const pull = newPull();
    first.current?.getNews(pull);
    mostWatched.current?.getMostWatched(pull);
    middle.current?.getNews(pull);
    last.current?.getNews(pull);
  }, []);

  return (
    <ScrollView
      testID="home-main"
      refreshControl={<PullToRefresh refreshing={false} onRefresh={onRefresh} />}
      contentContainerStyle={[styles.content, { paddingBottom: 20 + bottomInset }]}
    >
      <SavedCopyLine savedAt={top.savedAt} style={styles.saved} />
      {top.status === 'failed' && !loading ? <LoadFailed onRetry={retry} /> : null}
      {loading ? (
        <>
          <Loader />
          <Loader />
        </>
      ) : null}
      {/* Hidden, not removed: the sections keep their lists while the page loads. */}
      <View key={attempt} style={loading ? styles.hidden : undefined}>
        <NewsSlice ref={first} limit={1} onStatus={onTopStatus} />
        <MostWatched ref={mostWatched} />
        <NewsSlice start={1} limit={2} />
        <HomeVideos />
        <NewsSlice start={2} limit={4} />
        <OpinionsHorizontal />
        <NewsSlice ref={middle} start={4} limit={14} />
        <CaricatureHome />
        <NewsSlice ref={last} start={14} limit={15} />
        <HomeAlbums />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 20 },
  hidden: { display: 'none' },
  saved: { marginTop: -10, marginBottom: 10 },
});
