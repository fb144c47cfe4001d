import { screen } from '@testing-library/react-native';

import { ApiService, type ApiResponse } from '../../data/ApiService';
import { renderRootScreen } from '../../test/renderScreen';
import { SingleNewspaper } from './SingleNewspaper';

jest.mock('./PdfViewer', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PdfViewer: ({ url }: { url: string }) => <MockText testID="pdf">{`[${url}]`}</MockText> };
});

const open = (params: object | undefined) => renderRootScreen('SingleNewspaper', SingleNewspaper, params);
const SERVICE_PDF = 'https://service.example/media/pdf/2026-12-23-2.pdf';
const ISSUES = [
  { id: 202612231, path: 'https://service.example/media/pdf/2026-12-23-1.pdf', publish_on: '2026-12-23 04:00:00' },
  { id: 202612232, path: SERVICE_PDF, publish_on: '2026-12-23 04:00:00' },
];
const ok = (data: unknown): ApiResponse => ({ status: 200, headers: {}, data });

describe('SingleNewspaper', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the PDF of the record a card passed, without asking the service', () => {
    const getPdfs = jest.spyOn(ApiService, 'getPdfs');
    open({ issue: ISSUES[1] });
    expect(screen.getByTestId('pdf')).toHaveTextContent(`[${SERVICE_PDF}]`);
    expect(getPdfs).not.toHaveBeenCalled();
  });

  it('an address naming the day and id takes the PDF address from the service’s list', async () => {
    const getPdfs = jest.spyOn(ApiService, 'getPdfs').mockResolvedValue(ok({ data: ISSUES }));
    open({ date: '2026-12-23', id: 202612232, url: 'https://evil.example/x.pdf' });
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
    ['an address alone', { url: 'https://evil.example/x.pdf' }],
    ['an impossible day', { date: '2026-13-01', id: 202612231 }],
  ])('%s shows the empty viewer without asking', (_, params) => {
    const getPdfs = jest.spyOn(ApiService, 'getPdfs');
    open(params);
    expect(screen.getByTestId('pdf')).toHaveTextContent('[]');
    expect(getPdfs).not.toHaveBeenCalled();
  });
});
