/*
 * Renders the static page screen with ApiService.makeRequest replaced by a spy and checks what
 * reaches the web view's props. A test sets the spy's answer first, then calls renderPage, then
 * reads the document back through view, shownHtml and blockOf. The store is reset before each test
 * and the spies are restored after it, so a toggled theme or a request count doesn't carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { darkColors, lightColors } from '../../app/theme/theme';
import { ApiService, type ApiResponse } from '../../data/ApiService';
import { resetStoreForTests, toggleDarkMode } from '../../data/store';
import { renderRootScreen } from '../../test/renderScreen';
import { StaticWebView } from './StaticWebView';

const answer = (data: unknown): ApiResponse => ({ status: 200, headers: {}, data });

// The web view stands in as a plain view in unit tests; its props are what a phone gets.
const view = () => screen.getByLabelText('محتوى الصفحة');
const shownHtml = () => (view().props.source as { html: string }).html;
/**
 * The group is greedy and runs to the last closing div, so divs of the page's own stay inside the
 * result. The style's font name is in single quotes, which lets the pattern reach the closing
 * double quote. Without a block the result is undefined.
 */
const blockOf = (html: string) => /<div style="[^"]*">([\s\S]*)<\/div>/.exec(html)?.[1];

async function renderPage(slug: string) {
  renderRootScreen('StaticWebView', StaticWebView, { slug });
  // Lets the callbacks of an already settled answer run, so the screen has left its loading state
  // before a test looks at it. An answer still pending leaves the loader up.
  await act(async () => undefined);
}

describe('StaticWebView', () => {
  let request: jest.SpyInstance;
  beforeEach(() => {
    resetStoreForTests();
    // Without an answer set, the spy passes the call on to the real method, so each test sets one
    // before it renders.
    request = jest.spyOn(ApiService, 'makeRequest');
  });
  afterEach(() => jest.restoreAllMocks());

  // A body that isn't a string ends as an empty block, not as a failure. The web view must be
  // there for shownHtml to read it, so these rows also rule out the loader and the retry.
  it.each([
    ['privatepolicy', '<h2>سياسة الخصوصية</h2><p>نص</p>', '<h2>سياسة الخصوصية</h2><p>نص</p>'],
    ['termsofuse', 'نص بلا وسوم', 'نص بلا وسوم'],
    ['privatepolicy', { data: '<p>wrapped</p>' }, ''],
    ['termsofuse', 42, ''],
  ])('%s: asks for the absolute page address and shows the whole body as text (%p)', async (slug, body, shown) => {
    request.mockResolvedValue(answer(body));
    await renderPage(slug);
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('get', `${ApiService.staticPageUrl(slug)}`);
    // The line before compares with the same helper the address may come from; this one pins the
    // form itself, with scheme, host and slug.
    expect(request.mock.calls[0][1]).toMatch(new RegExp(`^https?://.+/static\\?slug=${slug}$`));
    expect(blockOf(shownHtml())).toBe(shown);
  });

  it('a failed request logs the line with the error and offers a retry', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = { status: 500, headers: {}, data: 'boom' };
    request.mockRejectedValue(failure);
    await renderPage('privatepolicy');
    expect(warn).toHaveBeenCalledWith('error occured while getting page source', failure);
    expect(screen.getByText('تعذّر التحميل')).toBeTruthy();
    // Replaces the rejection before the press, so the second request succeeds.
    request.mockResolvedValue(answer('<p>x</p>'));
    await act(async () => fireEvent.press(screen.getByText('إعادة المحاولة')));
    expect(blockOf(shownHtml())).toBe('<p>x</p>');
  });

  it('the loader shows while the page is on its way, the page once it has come', async () => {
    // A promise runs its executor at once, so this holds the real resolve before the screen
    // renders, and the test decides when the page arrives.
    let answered: (value: ApiResponse) => void = () => undefined;
    request.mockReturnValue(new Promise<ApiResponse>((resolve) => (answered = resolve)));
    await renderPage('termsofuse');
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByLabelText('محتوى الصفحة')).toBeNull();
    await act(async () => answered(answer('<p>x</p>')));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(blockOf(shownHtml())).toBe('<p>x</p>');
  });

  it('recolours the page when the theme changes', async () => {
    request.mockResolvedValue(answer('<p>x</p>'));
    await renderPage('privatepolicy');
    expect(shownHtml()).toContain(`color:${lightColors.text};`);
    act(() => toggleDarkMode());
    expect(shownHtml()).toContain(`color:${darkColors.text};`);
    expect(blockOf(shownHtml())).toBe('<p>x</p>');
  });

  it('the phone view runs no scripts, reads no files and sends tapped links to the system', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    request.mockResolvedValue(answer('<a href="https://tallora.example">x</a>'));
    await renderPage('privatepolicy');
    const props = view().props as Record<string, unknown>;
    expect(props).toMatchObject({
      javaScriptEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
    });
    // Every address reaches the app's decision: the view opens none by itself.
    expect(props.originWhitelist).toEqual(['*']);
    // True lets the view load the address itself. A web link gets false although it is opened,
    // because the system takes it over.
    const decide = props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(decide({ url: 'about:blank' })).toBe(true);
    expect(decide({ url: 'https://tallora.example' })).toBe(false);
    expect(decide({ url: 'file:///etc/hosts' })).toBe(false);
    for (const url of ['tallora://article/1', 'sms:+97400000000', 'market://details?id=x', 'intent://x#Intent;end'])
      expect(decide({ url })).toBe(false);
    await act(async () => undefined);
    // Seven addresses were decided and one was opened: the blocked ones never reach the system.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('https://tallora.example');
  });
});
