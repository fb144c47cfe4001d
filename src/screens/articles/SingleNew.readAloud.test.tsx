/*
 * Drives the article screen's read-aloud control against a mocked speech module and checks what is
 * spoken, which paragraph is marked and which buttons are offered. The mocked voice never finishes
 * by itself: a test moves the reading on by calling the callbacks passed with the latest piece.
 * The reading can outlast a test, so it is stopped after each one, and the speech mocks are
 * cleared before the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Speech from 'expo-speech';
import { AppState, type AppStateStatus } from 'react-native';

import { stopReading } from '../../components/reading/readAloud';
import { ApiService } from '../../data/ApiService';
import type { NewsRecord } from '../../data/records';
import { resetStoreForTests, setReadingRate } from '../../data/store';
import { ok } from '../../test/answers';
import { deferred } from '../../test/deferred';
import { renderScreen, settle } from '../../test/renderScreen';
import { SingleNew } from './SingleNew';

// Each function that returns a promise resolves at once, and the voices include an Arabic one
// beside the English.
jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(() => Promise.resolve()),
  pause: jest.fn(() => Promise.resolve()),
  resume: jest.fn(() => Promise.resolve()),
  getAvailableVoicesAsync: jest.fn(() =>
    Promise.resolve([
      { identifier: 'en', name: 'English', quality: 'Default', language: 'en-US' },
      { identifier: 'ar', name: 'Arabic', quality: 'Default', language: 'ar-SA' },
    ]),
  ),
  maxSpeechInputLength: 4000,
}));

const speak = Speech.speak as jest.Mock;
/**
 * Yields four pieces: the title, two sentences from the first paragraph, and the second paragraph
 * with its entity decoded.
 */
const article: NewsRecord = {
  id: 7,
  title: 'عنوان الخبر',
  main_body: '<p>الجملة الأولى. الجملة الثانية؟</p><p>الفقرة &amp; الثانية</p>',
};
const other: NewsRecord = { id: 8, title: 'خبر آخر', main_body: '<p>نص آخر</p>' };

/** What the voice was given so far, in order. */
const said = () => speak.mock.calls.map(([text]) => text as string);
/** The voice finishes (or fails on) the piece it was given last. */
const finishPiece = () => act(() => (speak.mock.calls.at(-1)![1] as Speech.SpeechOptions).onDone!());
/**
 * Reports an error on the latest piece through the callback that was passed to speak.
 */
const failPiece = () => act(() => (speak.mock.calls.at(-1)![1] as Speech.SpeechOptions).onError!(new Error('tts')));
/**
 * Returns the labels now on screen, in this fixed order, so one comparison covers both the buttons
 * present and those absent.
 */
const controls = () =>
  ['استمع', 'إيقاف مؤقت', 'متابعة الاستماع', 'إيقاف الاستماع'].filter((label) => screen.queryByLabelText(label));
/**
 * Null when no paragraph is marked.
 */
const marked = () => screen.queryByTestId('read-aloud-marked');

describe('article read aloud', () => {
  // The screen's app-state handler, caught by the spy below so a test can send the app to the
  // background.
  let appStateListener: ((state: AppStateStatus) => void) | undefined;

  beforeEach(() => {
    resetStoreForTests();
    speak.mockClear();
    (Speech.stop as jest.Mock).mockClear();
    // A request that never settles, so the article on screen stays the one passed in the params.
    jest.spyOn(ApiService, 'getNew').mockImplementation(() => new Promise(() => undefined));
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() };
    });
  });
  afterEach(() => {
    // Runs before the mocks are restored, and inside act because a control still mounted may
    // update when the reading stops.
    act(() => stopReading());
    jest.restoreAllMocks();
  });

  async function opened(record: NewsRecord = article) {
    const view = renderScreen('SingleNew', SingleNew, { details: record });
    await settle(); // the voices list comes in
    return view;
  }

  it('reads the title, then each sentence of the body in order in Arabic, marking the paragraph read', async () => {
    await opened();
    expect(controls()).toEqual(['استمع']);

    fireEvent.press(screen.getByLabelText('استمع'));
    expect(controls()).toEqual(['إيقاف مؤقت', 'إيقاف الاستماع']);
    // The title comes first, at the default rate of 1.
    expect(speak).toHaveBeenLastCalledWith('عنوان الخبر', expect.objectContaining({ language: 'ar', rate: 1 }));
    // The title is not a paragraph of the body, so nothing is marked while it is read.
    expect(marked()).toBeNull();

    const first = 'الجملة الأولى. الجملة الثانية؟';
    // The first two sentences share one paragraph, so the mark stays on it for both and moves only
    // with the third piece.
    for (const [piece, paragraph] of [
      ['الجملة الأولى.', first],
      ['الجملة الثانية؟', first],
      ['الفقرة & الثانية', 'الفقرة & الثانية'],
    ]) {
      await finishPiece();
      // Checked together, so a failure also shows which piece was being read.
      expect([said().at(-1), marked()]).toEqual([piece, expect.anything()]);
      expect(marked()).toHaveTextContent(paragraph);
    }
    expect(said()).toEqual(['عنوان الخبر', 'الجملة الأولى.', 'الجملة الثانية؟', 'الفقرة & الثانية']);

    // Finishing the fourth piece ends the reading: the first control returns, the mark goes and no
    // fifth piece is spoken.
    await finishPiece();
    expect(controls()).toEqual(['استمع']);
    expect(marked()).toBeNull();
    expect(said()).toHaveLength(4);
  });

  it('pauses and resumes: without a pause on Android the piece stops and is said again', async () => {
    await opened();
    fireEvent.press(screen.getByLabelText('استمع'));
    await finishPiece();
    fireEvent.press(screen.getByLabelText('إيقاف مؤقت'));
    // Pausing goes through stop here, which ends the piece without moving past it.
    expect(Speech.stop).toHaveBeenCalledTimes(1);
    expect(controls()).toEqual(['متابعة الاستماع', 'إيقاف الاستماع']);
    // The mark stays during the pause, so the reader can see where the reading will continue.
    expect(marked()).toHaveTextContent('الجملة الأولى. الجملة الثانية؟');

    fireEvent.press(screen.getByLabelText('متابعة الاستماع'));
    // The interrupted sentence is spoken again from its start, so it appears twice in a row.
    expect(said().slice(-2)).toEqual(['الجملة الأولى.', 'الجملة الأولى.']);
    expect(controls()).toEqual(['إيقاف مؤقت', 'إيقاف الاستماع']);
  });

  // Three different causes, one outcome: the reader, the voice and the system each end the reading
  // completely, with no pause left to resume.
  it.each([
    ['the stop button', () => fireEvent.press(screen.getByLabelText('إيقاف الاستماع'))],
    ['a failing voice', () => failPiece()],
    ['the app going to the background', () => act(() => appStateListener?.('background'))],
  ])('%s ends the reading and the control is back to its first state', async (_name, end) => {
    await opened();
    fireEvent.press(screen.getByLabelText('استمع'));
    await finishPiece();
    // Two at this point, the title and the first sentence. The number must still hold after the
    // late callback below.
    const spoken = said().length;
    await end();
    expect(controls()).toEqual(['استمع']);
    expect(marked()).toBeNull();
    // A late end of the stopped piece reads nothing more.
    await act(() => (speak.mock.calls.at(-1)![1] as Speech.SpeechOptions).onDone!());
    expect(said()).toHaveLength(spoken);
  });

  it('stops on leaving the screen, and comes back silent', async () => {
    const view = await opened();
    fireEvent.press(screen.getByLabelText('استمع'));
    view.leave();
    expect(Speech.stop).toHaveBeenCalled();
    // Coming back to the same article must not take the reading up again; the title stays the only
    // piece ever spoken.
    view.open({ details: article });
    expect(controls()).toEqual(['استمع']);
    expect(said()).toEqual(['عنوان الخبر']);
  });

  it('stops when another article opens in the same screen, which starts silent', async () => {
    const view = await opened();
    fireEvent.press(screen.getByLabelText('استمع'));
    await finishPiece();
    // Same screen, new params: the reading belongs to the earlier article, so it has to end and
    // not run on under the new title.
    view.open({ details: other });
    expect(Speech.stop).toHaveBeenCalled();
    expect(screen.getByTestId('article-title')).toHaveTextContent('خبر آخر');
    expect(controls()).toEqual(['استمع']);
    // Nothing from the second article is spoken until its own control is pressed.
    expect(said()).toEqual(['عنوان الخبر', 'الجملة الأولى.']);
  });

  it('reads at the speed chosen in the settings', async () => {
    // Set before rendering, after beforeEach has reset the store.
    setReadingRate(1.5);
    await opened();
    fireEvent.press(screen.getByLabelText('استمع'));
    expect(speak).toHaveBeenLastCalledWith('عنوان الخبر', expect.objectContaining({ rate: 1.5 }));
  });

  it('opened by its address alone, offers no control until there is something to read', async () => {
    const fetched = deferred();
    // Replaces the never-settling stub: with only an id in the params, the text has to come from
    // this request.
    jest.spyOn(ApiService, 'getNew').mockReturnValue(fetched.promise);
    renderScreen('SingleNew', SingleNew, { id: 7 });
    await settle();
    // Neither title nor body is there yet, so no button is offered that would have nothing to
    // read.
    expect(controls()).toEqual([]);
    await act(async () => fetched.resolve(ok({ data: article })));
    expect(controls()).toEqual(['استمع']);
  });
});
