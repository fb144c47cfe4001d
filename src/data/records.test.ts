/*
 * Runs a table of answer bodies through readListAnswer and compares the whole result each time.
 * The rows pair well-formed, misplaced and missing lists with the three places a list may sit.
 */
import { readListAnswer, type ListPlace } from './records';

/**
 * The record that must survive the mixed lists: 'x', null, [2] and 3 fail isPlainObject and are
 * dropped.
 */
const one = { id: 1 };

describe('the list reader', () => {
  it.each<[string, unknown, ListPlace, { items: unknown[]; listed: boolean; hasNextPage: boolean }]>([
    [
      'a page under data',
      { data: [one, 'x', null, [2]], next_page_url: 'p2' },
      'data',
      { items: [one], listed: true, hasNextPage: true },
    ],
    ['a last page', { data: [one], next_page_url: '' }, 'data', { items: [one], listed: true, hasNextPage: false }],
    ['no list where one belongs', { data: { id: 1 } }, 'data', { items: [], listed: false, hasNextPage: false }],
    ['a list body read under data', [one], 'data', { items: [], listed: false, hasNextPage: false }],
    [
      'a page under data.data',
      { data: { data: [one], next_page_url: 'p2' } },
      'nested',
      { items: [one], listed: true, hasNextPage: true },
    ],
    ['a flat page read nested', { data: [one] }, 'nested', { items: [], listed: false, hasNextPage: false }],
    ['a bare list', [one, 3], 'bare', { items: [one], listed: true, hasNextPage: false }],
    ['no body at all', undefined, 'bare', { items: [], listed: false, hasNextPage: false }],
  ])('%s', (_name, body, place, expected) => {
    // `listed` is compared too, since empty `items` alone can't tell a missing list from an empty
    // one.
    expect(readListAnswer(body, place)).toEqual(expected);
  });
});
