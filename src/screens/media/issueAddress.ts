import type { IssueRecord } from '../../data/records';

const DIGITS = /^\d{1,15}$/;

/**
 * How an address names an issue within its day: the record's id when it has one, as its digits
 * without leading zeros; else its place in the day's list, counted from 1, after a "0". No id is
 * written with a leading zero, so an id and a place never share a key. Built and resolved by the
 * same rule, so the two agree.
 */
export function issueKey(issue: IssueRecord, index: number): string {
  const id = issue.id;
  const text = typeof id === 'number' || typeof id === 'string' ? String(id) : '';
  return DIGITS.test(text) ? String(Number(text)) : `0${index + 1}`;
}

/** The issue of a day's list that an address names. */
export function findIssue(issues: IssueRecord[], key: unknown): IssueRecord | undefined {
  const wanted = typeof key === 'number' || typeof key === 'string' ? String(key) : '';
  if (!DIGITS.test(wanted)) return undefined;
  return issues.find((issue, index) => issueKey(issue, index) === wanted);
}
