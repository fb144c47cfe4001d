import { performance } from 'node:perf_hooks';

import { startPersistence, type KeyValueStorage } from '../src/data/persistence';
import type { BookmarkRecord } from '../src/data/records';
import { ADD_BOOKMARK, createAppStore, REMOVE_BOOKMARK, SET_LOADING } from '../src/data/store';
import { median } from './firstPaint';

const COUNT = 5000;
const PARAGRAPH =
  'أعلنت الجهات المختصة اليوم عن إطلاق حزمة جديدة من المشاريع التنموية التي تهدف إلى تعزيز البنية التحتية ودعم القطاع الخاص، ';

// Snapshots the size cards really save: a news record with its body and pictures.
function snapshot(i: number): BookmarkRecord {
  const kinds = ['news', 'album', 'caricature', 'video'] as const;
  return {
    id: 1000 + i,
    type: kinds[i % 4],
    title: `عنوان الخبر رقم ${i} حول آخر المستجدات المحلية والدولية`,
    main_body: `<p>${PARAGRAPH.repeat(6)}</p>`,
    html_body: `<div class="article-body"><p>${PARAGRAPH.repeat(6)}</p></div>`,
    category_name: 'محليات',
    cover_image_mob: `http://127.0.0.1:8787/media/img/cover/news-${i}.png`,
    short_code: `https://s.tallora.example/${i.toString(36)}`,
    publish_on: '2026-12-01 10:00:00',
    source: 'وكالات',
  };
}

// Each figure starts from a collected heap, so one measurement doesn't pay for the last one's garbage.
const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

// The calls persistence makes of the phone's storage, kept in memory.
function memoryStorage(): KeyValueStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    multiGet: (keys) => Promise.resolve(keys.map((key) => [key, data.get(key) ?? null] as const)),
    multiSet: (pairs) => {
      pairs.forEach(([key, value]) => data.set(key, value));
      return Promise.resolve();
    },
  };
}

async function main() {
  // Fill storage the way the app does: save 5,000 snapshots, then write.
  const storage = memoryStorage();
  const writer = createAppStore();
  const writerPersistence = startPersistence(writer, storage);
  await writerPersistence.restored;
  for (let i = 0; i < COUNT; i++) writer.dispatch({ type: ADD_BOOKMARK, payload: snapshot(i) });
  await writerPersistence.flush();
  const storedTexts = [...storage.data.values()];
  const storedChars = storedTexts.reduce((sum, text) => sum + text.length, 0);

  // The floor: a bare JSON.parse of everything stored. The restore: reading and checking it.
  const parseTimes: number[] = [];
  const restoreTimes: number[] = [];
  for (let run = 0; run < 7; run++) {
    collect();
    let t = performance.now();
    // Held until timed, as a restore holds what it read.
    const parsed = storedTexts.map((text) => JSON.parse(text) as unknown);
    parseTimes.push(performance.now() - t);
    if (parsed.length === 0) throw new Error('nothing stored');
    const store = createAppStore();
    collect();
    t = performance.now();
    await startPersistence(store, storage).restored;
    restoreTimes.push(performance.now() - t);
  }

  const store = createAppStore();
  const persistence = startPersistence(store, storage);
  await persistence.restored;

  const extra = snapshot(COUNT + 1);
  const toggleTimes: number[] = [];
  const loadingTimes: number[] = [];
  for (let run = 0; run < 20; run++) {
    collect();
    let t = performance.now();
    store.dispatch(
      run % 2 === 0
        ? { type: ADD_BOOKMARK, payload: extra }
        : { type: REMOVE_BOOKMARK, payload: extra.id, meta: { kind: extra.type } },
    );
    await persistence.flush();
    toggleTimes.push(performance.now() - t);
    collect();
    t = performance.now();
    store.dispatch({ type: SET_LOADING, payload: run % 2 === 0 });
    await persistence.flush();
    loadingTimes.push(performance.now() - t);
  }

  const result = {
    bookmarks: Object.keys(store.getState().bookmarks).length,
    storedMB: +(storedChars / 1e6).toFixed(2),
    jsonParseMs: +median(parseTimes).toFixed(2),
    restoreMs: +median(restoreTimes).toFixed(2),
    restoreRatio: +(median(restoreTimes) / median(parseTimes)).toFixed(2),
    toggleMs: +median(toggleTimes).toFixed(2),
    setLoadingMs: +median(loadingTimes).toFixed(2),
  };
  console.log(JSON.stringify(result));
}

void main();
