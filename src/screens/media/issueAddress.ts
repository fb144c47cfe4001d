import type { IssueRecord } from '../../data/records';

/**
 * How an address names an issue within its day: the record's id when it has one, else its place
 * in the day's list, counted from 1. Built and resolved by the same rule, so the two agree.
 */
export function issueKey(issue: IssueRecord, index: number): number {
  const id = issue.id;
  const text = typeof id === 'number' || typeof id === 'string' ? String(id) : '';
  return /^\d{1,15}$/.test(text) ? Number(text) : index + 1;
}

/** The issue of a day's list that an address names. */
export function findIssue(issues: IssueRecord[], key: unknown): IssueRecord | undefined {
  const wanted = typeof key === 'number' || typeof key === 'string' ? String(key) : '';
  if (!/^\d{1,15}$/.test(wanted)) return undefined;
  return issues.find((issue, index) => issueKey(issue, index) === Number(wanted));
}
