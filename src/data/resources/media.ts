/*
 * Loads videos, albums and caricatures for the home page, for the growing media tabs and for
 * single-record pages. The home loaders and record fetches go through askKept, so a failed request
 * can fall back on the answer kept under its service path. The home hooks raise the app-wide
 * loading flag around each request. The tab and record hooks ask again through useAskAgainOnline,
 * both after a failure and while a kept answer is on show.
 */
import { useCallback } from 'react';

import { ApiService, type ApiResponse, type RequestMode } from '../ApiService';
import {
  readListAnswer,
  recordOf,
  textOf,
  type AlbumRecord,
  type CaricatureRecord,
  type Id,
  type VideoRecord,
} from '../records';
import { servicePaths } from '../servicePath';
import { useGrowingList } from '../useGrowingList';
import { KeptRecord, useRouteRecord, type RecordFetch } from '../useRouteRecord';
import { withLoadingFlag } from './homeLoadingFlag';
import { homeRequests } from './homeRequests';
import { askKept, type Fetched } from './keptRequest';
import { useAskAgainOnline, useResource } from './useResource';

// Videos, albums and caricatures, whose lists come under `data.data`.

const mediaList = <T>(body: unknown): T[] => readListAnswer<T>(body, 'nested').items;

/**
 * The 4 and the empty query repeat what homeRequests.videos sends. Change them together, or the
 * answer is kept under the path of a different request.
 */
export function loadHomeVideos(mode: RequestMode = 'plain'): Promise<Fetched<VideoRecord[]>> {
  return askKept(servicePaths.videos(4, ''), () => homeRequests.videos(mode), mediaList<VideoRecord>);
}

/**
 * Only the value read is cut to one record; askKept keeps the whole body. That lets
 * fetchCaricature look up any caricature of the list under the same key when its own request
 * fails.
 */
export function loadLatestCaricature(mode: RequestMode = 'plain'): Promise<Fetched<CaricatureRecord[]>> {
  return askKept(
    servicePaths.caricatures(),
    () => homeRequests.caricatures(mode),
    (body) => mediaList<CaricatureRecord>(body).slice(0, 1),
  );
}

/**
 * The 5 and the empty query must match those in homeRequests.albums, as with the videos.
 */
export function loadHomeAlbums(mode: RequestMode = 'plain'): Promise<Fetched<AlbumRecord[]>> {
  return askKept(servicePaths.albums(5, ''), () => homeRequests.albums(mode), mediaList<AlbumRecord>);
}

const NO_VIDEOS: VideoRecord[] = [];
const NO_CARICATURES: CaricatureRecord[] = [];
const NO_ALBUMS: AlbumRecord[] = [];

export function useHomeVideos() {
  return useResource((mode) => withLoadingFlag(() => loadHomeVideos(mode)), [], {
    initial: NO_VIDEOS,
    inTransition: true,
  });
}

export function useLatestCaricature() {
  return useResource((mode) => withLoadingFlag(() => loadLatestCaricature(mode)), [], {
    initial: NO_CARICATURES,
    inTransition: true,
  });
}

export function useHomeAlbums() {
  return useResource((mode) => withLoadingFlag(() => loadHomeAlbums(mode)), [], {
    initial: NO_ALBUMS,
    inTransition: true,
  });
}

export type MediaKind = 'videos' | 'albums';

/**
 * Also the one limit whose answer is kept: see keptAt in useMediaList.
 */
export const MEDIA_FIRST_COUNT = 20;

const mediaRequests: Record<MediaKind, (limit: number, query: string, mode: RequestMode) => Promise<ApiResponse>> = {
  videos: (limit, query, mode) => ApiService.getVideos(limit, query, mode),
  albums: (limit, query, mode) => ApiService.getAlbums(limit, query, mode),
};
const mediaPaths = { videos: servicePaths.videos, albums: servicePaths.albums };

/** One media tab's list, fetched whole with ten more at each end; its first page is kept. */
export function useMediaList<T extends { id?: Id }>(kind: MediaKind, query: string, refresh: 'reset' | 'keep') {
  const request = useCallback(
    (limit: number, mode: RequestMode) => mediaRequests[kind](limit, query, mode),
    [kind, query],
  );
  // A limit of 20 gives a path to keep the answer under; the next, 30, gives undefined, so a
  // longer run never replaces the first page.
  const keptAt = useCallback(
    (limit: number) => (limit === MEDIA_FIRST_COUNT ? mediaPaths[kind](limit, query) : undefined),
    [kind, query],
  );
  // An answer without its list leaves the page empty.
  const list = useGrowingList<T>(request, { first: MEDIA_FIRST_COUNT, refresh, read: mediaList<T>, keptAt });
  useAskAgainOnline(list.status === 'failed' || list.savedAt !== undefined, list.reload);
  return list;
}

/**
 * Turns askKept's result into what a RecordFetch returns: the bare record when the service
 * answered, or a KeptRecord carrying its time when the device did. askKept rejects rather than
 * resolve to undefined, so the first check mainly satisfies the types.
 */
function keptRecord<T>(fetched: Fetched<T | undefined>): T | KeptRecord<T> | undefined {
  if (fetched.value === undefined) return undefined;
  return fetched.savedAt === undefined ? fetched.value : new KeptRecord(fetched.value, fetched.savedAt);
}

const fetchAlbum: RecordFetch<AlbumRecord> = (wanted) =>
  askKept(
    servicePaths.album(wanted),
    () => ApiService.getAlbum(wanted),
    (body) => recordOf<AlbumRecord>(body),
  ).then(keptRecord);

/** An album: the record passed, else (or, with `refresh`, then) the service's full one. */
export function useAlbum(album: unknown, id: unknown, { refresh = false }: { refresh?: boolean } = {}) {
  const shown = useRouteRecord<AlbumRecord>(album, id, fetchAlbum, { refresh });
  useAskAgainOnline(shown.status === 'failed' || shown.savedAt !== undefined, shown.reload);
  return shown;
}

// The service has no single-caricature request: the caricature is looked up in the list.
const fetchCaricature: RecordFetch<CaricatureRecord> = (wanted) =>
  askKept(
    servicePaths.caricatures(),
    () => ApiService.getCaricatures(),
    (body) => mediaList<CaricatureRecord>(body).find((record) => textOf(record.id) === textOf(wanted)),
  ).then(keptRecord);

/** A caricature: the record passed, else the one the list has for the id. */
export function useCaricature(details: unknown, id: unknown) {
  // An id that the list lacks makes the lookup give undefined, so askKept rejects and that answer
  // is not kept.
  const shown = useRouteRecord<CaricatureRecord>(details, id, fetchCaricature);
  useAskAgainOnline(shown.status === 'failed' || shown.savedAt !== undefined, shown.reload);
  return shown;
}
