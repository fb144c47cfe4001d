/*
 * Checks that issueKey and findIssue agree: keys built for a day's list are unique and lead back
 * to their own issue, and a key taken from an address finds an issue only when it matches exactly.
 */
import type { IssueRecord } from '../../data/records';
import { findIssue, issueKey } from './issueAddress';

const pdf = (name: string) => `https://t.example/${name}.pdf`;

describe('issue keys within a day', () => {
  it.each<[string, IssueRecord[]]>([
    ['an id and a record without one at the place of that id', [{ id: 2, path: pdf('a') }, { path: pdf('b') }]],
    ['records without ids only', [{ path: pdf('a') }, { path: pdf('b') }, { path: pdf('c') }]],
    ['an id 1 ahead of a record without one', [{ path: pdf('a') }, { id: 1, path: pdf('b') }]],
    ['ids as text and numbers', [{ id: '10', path: pdf('a') }, { id: 11, path: pdf('b') }, { path: pdf('c') }]],
    [
      'ids that are no digits fall back to their place',
      [
        { id: 'x', path: pdf('a') },
        { id: 1, path: pdf('b') },
      ],
    ],
    ['an id 0 beside places', [{ id: 0, path: pdf('a') }, { path: pdf('b') }]],
  ])('%s: every issue has its own key, and its key finds it', (_name, day) => {
    // For a record without an id followed by id 1, the keys are "01" and "1": the leading zero
    // keeps place and id apart.
    const keys = day.map((issue, index) => issueKey(issue, index));
    expect(new Set(keys).size).toBe(day.length);
    // Paths differ within a day, so an equal path means the same record was found.
    keys.forEach((key, index) => expect(findIssue(day, key)?.path).toBe(day[index].path));
  });

  it.each<[string, unknown, string | undefined]>([
    ['a real id, as a number', 202612231, pdf('b')],
    ['a real id, as address text', '202612231', pdf('b')],
    ['an id written with a leading zero names no id', '0202612231', undefined],
    ['a place key', '01', pdf('a')],
    ['a bare place number is an id, not a place', '1', undefined],
    ['no key', undefined, undefined],
    ['not digits', 'p1', undefined],
  ])('an address naming %s', (_name, key, found) => {
    // The keys here are "01" and "202612231". "0202612231" and "1" pass the digits test but equal
    // neither, while "p1" and undefined are turned away before the search.
    const day: IssueRecord[] = [{ path: pdf('a') }, { id: 202612231, path: pdf('b') }];
    expect(findIssue(day, key)?.path).toBe(found);
  });
});
