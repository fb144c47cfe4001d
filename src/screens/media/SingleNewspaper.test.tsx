import { screen } from '@testing-library/react-native';

import { ApiService, type ApiResponse } from '../../data/ApiService';
import { renderRootScreen } from '../../test/renderScreen';
import { pathFromState, stateFromPath } from '../../app/navigation/linking';
import type { IssueRecord } from '../../data/records';
import { issueKey } from './issueAddress';
import { SingleNewspaper } from './SingleNewspaper';

// jest.mock is hoisted above the imports, so the factory has to fetch Text itself. The brackets
// turn an empty address into the findable text "[]", which tells an empty viewer from one that
// hasn't rendered yet.
jest.mock('./PdfViewer', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PdfViewer: ({ url }: { url: string }) => <MockText testID="pdf">{`[${url}]`}</MockText> };
});

const open = (params: object | undefined) => renderRootScreen('SingleNewspaper', SingleNewspaper, params);
const SERVICE_PDF = 'https://service.example/media/pdf/2026-12-23-2.pdf';
/**
 * Both records share a publish_on, so only the id, or the place in the list, can tell them apart.
 */
const ISSUES = [
  { id: 202612231, path: 'https://service.example/media/pdf/2026-12-23-1.pdf', publish_on: '2026-12-23 04:00:00' },
  { id: 202612232, path: SERVICE_PDF, publish_on: '2026-12-23 04:00:00' },
];
const ok = (data: unknown): ApiResponse => ({ status: 200, headers: {}, data });

type IssueState = { routes: { name: string; params?: object; state?: unknown }[] };
const stateForIssue = (params: object) =>
  ({
    index: 1,
    routes: [
      { name: 'Home', state: { index: 0, routes: [{ name: 'الرئيسية' }] } },
      { name: 'SingleNewspaper', params },
    ],
  }) as never;
/**
 * The issue screen sits on top of the stack, so its params are those of the last route.
 */
const issueParams = (path: string) => {
  const routes = (stateFromPath(path) as unknown as IssueState).routes;
  return routes[routes.length - 1].params;
};

describe('SingleNewspaper', () => {
  // Takes the getPdfs spy off again, so calls made in one test can't count in the next one's
  // not.toHaveBeenCalled.
  afterEach(() => jest.restoreAllMocks());

  it('shows the PDF of the record a card passed, without asking the service', () => {
    const getPdfs = jest.spyOn(ApiService, 'getPdfs');
    open({ issue: ISSUES[1] });
    expect(screen.getByTestId('pdf')).toHaveTextContent(`[${SERVICE_PDF}]`);
    expect(getPdfs).not.toHaveBeenCalled();
  });

  it('shows the address navigation handed over, without asking the service', () => {
    const getPdfs = jest.spyOn(ApiService, 'getPdfs');
    open({ url: SERVICE_PDF });
    expect(screen.getByTestId('pdf')).toHaveTextContent(`[${SERVICE_PDF}]`);
    expect(getPdfs).not.toHaveBeenCalled();
  });

  it('an address naming the day and id takes the PDF address from the service’s list', async () => {
    const getPdfs = jest.spyOn(ApiService, 'getPdfs').mockResolvedValue(ok({ data: ISSUES }));
    open({ date: '2026-12-23', id: 202612232 });
    // The mocked answer arrives in a later microtask, so right after opening the screen is still
    // waiting.
    expect(screen.getByTestId('issue-waiting')).toBeTruthy();
    expect(await screen.findByText(`[${SERVICE_PDF}]`)).toBeTruthy();
    expect(getPdfs).toHaveBeenCalledWith('2026-12-23');
  });

  it.each<[string, object | undefined, () => Promise<ApiResponse>]>([
    ['an id the day does not list', { date: '2026-12-23', id: 999 }, () => Promise.resolve(ok({ data: ISSUES }))],
    ['an answer without a list', { date: '2026-12-23', id: 202612231 }, () => Promise.resolve(ok({ nope: 1 }))],
    ['a failed request', { date: '2026-12-23', id: 202612231 }, () => Promise.reject(new Error('offline'))],
  ])('%s shows the empty viewer', async (_, params, answer) => {
    jest.spyOn(ApiService, 'getPdfs').mockImplementation(answer);
    open(params);
    expect(await screen.findByText('[]')).toBeTruthy();
  });

  it.each<[string, object | undefined]>([
    ['no parameters', undefined],
    ['an impossible day', { date: '2026-13-01', id: 202612231 }],
  ])('%s shows the empty viewer without asking', (_, params) => {
    // Month 13 fails the calendar check, which leaves the request disabled; the empty address is
    // there on the first render, so nothing is awaited.
    const getPdfs = jest.spyOn(ApiService, 'getPdfs');
    open(params);
    expect(screen.getByTestId('pdf')).toHaveTextContent('[]');
    expect(getPdfs).not.toHaveBeenCalled();
  });

  it.each<[string, object[], number]>([
    ['records with ids, by id', ISSUES, 1],
    ['records without ids, by place', ISSUES.map(({ id: _id, ...rest }) => rest), 1],
    ['a day mixing both', [ISSUES[0], { path: SERVICE_PDF }], 1],
  ])('an issue address round trip: %s', async (_name, day, index) => {
    // Index 1 in each case is the record holding SERVICE_PDF, so a lookup that fell back to the
    // first record would fail.
    const record = day[index] as IssueRecord;
    // The address a card writes, read back as the app reads an address.
    const path = pathFromState(stateForIssue({ date: '2026-12-24', id: issueKey(record, index), issue: record }));
    // The record travels in the params too, but neither its PDF path nor a missing value may leak
    // into the address.
    expect(path).not.toMatch(/undefined|pdf/);
    const params = issueParams(path);
    expect(params).toEqual({ date: '2026-12-24', id: issueKey(record, index) });
    jest.spyOn(ApiService, 'getPdfs').mockResolvedValue(ok({ data: day }));
    open(params);
    expect(await screen.findByText(`[${SERVICE_PDF}]`)).toBeTruthy();
    // The day asked for is the 24th although the records say the 23rd: the address's day decides,
    // not publish_on.
    expect(ApiService.getPdfs).toHaveBeenCalledWith('2026-12-24');
  });
});
