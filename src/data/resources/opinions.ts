import { ApiService, type RequestMode } from '../ApiService';
import { hasText, readListAnswer, recordOf, type Id, type OpinionRecord, type WriterRecord } from '../records';
import { servicePaths } from '../servicePath';
import { KeptRecord, useRouteRecord, type RecordFetch } from '../useRouteRecord';
import { useServiceRequest } from '../useServiceRequest';
import { homeRequests } from './homeRequests';
import { askKept, type Fetched } from './keptRequest';
import { useAskAgainOnline, useResource, type ResourceStatus } from './useResource';

// Opinion columns and their writers.

const NO_OPINIONS: OpinionRecord[] = [];

// Reversed, so that with the strip opened at its right end the newest columns show first.
export function loadHomeOpinions(mode: RequestMode = 'plain'): Promise<Fetched<OpinionRecord[]>> {
  return askKept(
    servicePaths.opinions(''),
    () => homeRequests.opinions(mode),
    (body) => readListAnswer<OpinionRecord>(body).items.reverse(),
  );
}

/** The home page's strip of columns. */
export function useHomeOpinions() {
  return useResource(loadHomeOpinions, [], { initial: NO_OPINIONS, inTransition: true });
}

/** A tab of the opinions screen: the writers, or the columns of its query. */
export interface OpinionsListKind {
  writer?: boolean;
  query?: string;
}

type ListItem = OpinionRecord | WriterRecord;
const NO_ITEMS: ListItem[] = [];

function loadOpinionsList(kind: OpinionsListKind): Promise<Fetched<ListItem[]>> {
  const read = (body: unknown) => readListAnswer<ListItem>(body).items;
  return kind.writer
    ? askKept(servicePaths.writers(), () => ApiService.getWriters(), read)
    : askKept(servicePaths.opinions(kind.query ?? ''), () => ApiService.getOpinions(kind.query ?? ''), read);
}

/** One tab's list, asked for once for the screen's life. */
export function useOpinionsList(kind: OpinionsListKind) {
  return useResource(() => loadOpinionsList(kind), [kind], { initial: NO_ITEMS });
}

/** A record fetch that keeps each answer under `key` and stands in the kept one when the request fails. */
function keptRecordFetch<T extends object>(
  key: (id: Id) => ReturnType<typeof servicePaths.opinion>,
  ask: (id: Id) => ReturnType<typeof ApiService.getOpinion>,
  /** Fields one of which must hold text: a record without is no answer, and the shown one stays. */
  readable?: readonly string[],
): RecordFetch<T> {
  return async (wanted) => {
    const fetched = await askKept(
      key(wanted),
      () => ask(wanted),
      (body) => {
        const record = recordOf<T>(body);
        return record && (!readable || hasText(record, readable)) ? record : undefined;
      },
    );
    return fetched.savedAt === undefined ? fetched.value : new KeptRecord(fetched.value, fetched.savedAt);
  };
}

const fetchOpinion = keptRecordFetch<OpinionRecord>(servicePaths.opinion, (id) => ApiService.getOpinion(id), [
  'title',
  'body',
  'html_body',
]);
const fetchWriter = keptRecordFetch<WriterRecord>(servicePaths.writer, (id) => ApiService.getWriter(id));

/** One column: the record passed, replaced whole by the service's; each one opened is kept. */
export function useOpinion(opinion: unknown, id: unknown) {
  const column = useRouteRecord<OpinionRecord>(opinion, id, fetchOpinion, { refresh: true });
  useAskAgainOnline(column.status === 'failed' || column.savedAt !== undefined, column.reload);
  return column;
}

/**
 * A writer and their columns. The previous writer's columns stay only while this writer's are
 * awaited; after a failure none show, since none are this writer's.
 */
export function useWriter(writer: unknown, id: unknown) {
  const heading = useRouteRecord<WriterRecord>(writer, id, fetchWriter, { refresh: true });
  const { id: wanted, opened } = heading;
  const columns = useServiceRequest(
    () =>
      askKept(
        wanted === undefined ? undefined : servicePaths.opinions(`?writer=${encodeURIComponent(String(wanted))}`),
        () => ApiService.getOpinions(`?writer=${encodeURIComponent(String(wanted ?? ''))}`),
        (body) => {
          const answer = readListAnswer<OpinionRecord>(body);
          return answer.listed ? answer.items : undefined;
        },
      ).then((fetched) => ({ for: opened, ...fetched })),
    [wanted, opened],
    { enabled: wanted !== undefined },
  );
  const asked = columns.data;
  const ours = asked !== undefined && asked.for === opened;
  // A writer without a usable id asks nothing: no one's columns are theirs.
  const opinions =
    wanted === undefined || asked === undefined || (!ours && columns.status !== 'loading') ? NO_OPINIONS : asked.value;
  const failed = columns.status === 'failed' || (ours && asked.savedAt !== undefined);
  const retry = () => {
    heading.reload();
    columns.reload();
  };
  useAskAgainOnline(failed || heading.status === 'failed', retry);
  const status: ResourceStatus =
    wanted === undefined
      ? 'empty'
      : ours
        ? asked.value.length === 0
          ? 'empty'
          : 'ready'
        : columns.status === 'failed'
          ? 'failed'
          : 'loading';
  return {
    writer: heading.record,
    opinions,
    status,
    savedAt: ours ? asked.savedAt : undefined,
    refresh: retry,
  } as const;
}
