import { ApiService, type RequestMode } from '../ApiService';
import { readListAnswer, type IssueRecord } from '../records';
import { servicePaths } from '../servicePath';
import { useServiceRequest } from '../useServiceRequest';
import { askKept } from './keptRequest';
import { useResource } from './useResource';

// The printed issues of a day.

const issueList = (body: unknown) => readListAnswer<IssueRecord>(body).items;

/** The chosen day; a new record on every choice, so choosing the same day asks again. */
export interface IssueDay {
  date: string;
}

const NO_ISSUES = { day: '', items: [] as IssueRecord[] };

/** The issues of the chosen day, each day's list kept. An answer without a list reads as no issue. */
export function useDayIssues(selected: IssueDay) {
  return useResource(
    (mode: RequestMode) =>
      askKept(
        servicePaths.issues(selected.date),
        () => ApiService.getPdfs(selected.date, mode),
        (body) => ({
          day: selected.date,
          items: issueList(body),
        }),
      ),
    [selected],
    { initial: NO_ISSUES, isEmpty: (value) => value.items.length === 0 },
  );
}

/**
 * The issues of `day` (undefined while asking, or when not `enabled`); a failure reads as none.
 * Asked again for each new `issue` sought in them.
 */
export function useIssuesOfDay(day: string | undefined, enabled: boolean, issue?: unknown) {
  const key = day ?? '';
  const { data } = useServiceRequest(
    () =>
      askKept(servicePaths.issues(key), () => ApiService.getPdfs(key), issueList).then(
        ({ value }) => ({ day: key, issue, items: value }),
        () => ({ day: key, issue, items: [] as IssueRecord[] }),
      ),
    [key, issue],
    { enabled },
  );
  return data?.day === key && data.issue === issue ? data.items : undefined;
}
