/*
 * Drives the read-aloud controls of the opinion page against a mocked speech engine. The engine
 * stays silent, so a test moves the reading on by calling the done callback of the latest spoken
 * piece, then checks what was spoken and which paragraph is marked. The store is reset before a
 * case, and the reading is stopped after it, so playback does not run on into the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Speech from 'expo-speech';

import { stopReading } from '../../components/reading/readAloud';
import { ApiService } from '../../data/ApiService';
import { answer } from '../../test/answers';
import { deferred } from '../../test/deferred';
import type { OpinionRecord } from '../../data/records';
import { resetStoreForTests } from '../../data/store';
import { renderScreen, settle } from '../../test/renderScreen';
import { Opinion } from './Opinion';

// One Arabic voice is offered, and speak does nothing by itself: a piece ends when finishPiece
// says so.
jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(() => Promise.resolve()),
  pause: jest.fn(() => Promise.resolve()),
  resume: jest.fn(() => Promise.resolve()),
  getAvailableVoicesAsync: jest.fn(() =>
    Promise.resolve([{ identifier: 'ar', name: 'Arabic', quality: 'Default', language: 'ar' }]),
  ),
  maxSpeechInputLength: 4000,
}));

const speak = Speech.speak as jest.Mock;
const column = (id: number, html_body: string): OpinionRecord => ({ id, title: `مقال ${id}`, html_body, writer: {} });
/**
 * Needs at least one earlier speak call; with none, reading its options throws.
 */
const finishPiece = () => act(() => (speak.mock.calls.at(-1)![1] as Speech.SpeechOptions).onDone!());
const said = () => speak.mock.calls.map(([text]) => text as string);

describe('opinion read aloud', () => {
  beforeEach(() => {
    resetStoreForTests();
    speak.mockClear();
    // This promise never settles, so the given column stays on the page unless a case supplies an
    // answer.
    jest.spyOn(ApiService, 'getOpinion').mockImplementation(() => new Promise(() => undefined));
  });
  afterEach(() => {
    // Runs before the mocks are restored, and inside act because stopping may redraw a mounted
    // screen.
    act(() => stopReading());
    jest.restoreAllMocks();
  });

  it('reads the title and the text without its markup, marking each paragraph; another column starts silent', async () => {
    const view = renderScreen('Opinion', Opinion, { opinion: column(1, '<p>رأي <b>أول</b>.</p><p>وثانٍ&nbsp;هنا</p>') });
    await settle();
    fireEvent.press(screen.getByLabelText('استمع'));
    // Ends the title, which is spoken first; the first paragraph is then being read and gets the
    // mark.
    await finishPiece();
    expect(screen.getByTestId('read-aloud-marked')).toHaveTextContent('رأي أول.');
    await finishPiece();
    expect(screen.getByTestId('read-aloud-marked')).toHaveTextContent('وثانٍ هنا');
    // Three pieces for one title and two paragraphs: tags are dropped and the entity is read as a
    // space.
    expect(said()).toEqual(['مقال 1', 'رأي أول.', 'وثانٍ هنا']);

    view.open({ opinion: column(2, 'نص') });
    expect(Speech.stop).toHaveBeenCalled();
    expect(screen.queryByTestId('read-aloud-marked')).toBeNull();
    expect(screen.getByLabelText('استمع')).toBeTruthy();
    // Still the three pieces of the first column, so opening the second spoke nothing.
    expect(said()).toHaveLength(3);
  });

  it('the fetched column replacing the given one ends a reading started on it', async () => {
    const fetched = deferred();
    (ApiService.getOpinion as jest.Mock).mockReturnValue(fetched.promise);
    renderScreen('Opinion', Opinion, { opinion: column(3, 'مقتطف.') });
    await settle();
    fireEvent.press(screen.getByLabelText('استمع'));
    expect(screen.getByLabelText('إيقاف مؤقت')).toBeTruthy();
    // Same id, longer text: the pieces being read no longer match the page, so the reading must
    // end.
    await act(async () => fetched.resolve(await answer({ data: column(3, 'النص الكامل للمقال.') })));
    expect(Speech.stop).toHaveBeenCalled();
    expect(screen.getByLabelText('استمع')).toBeTruthy();
    expect(screen.queryByTestId('read-aloud-marked')).toBeNull();
  });
});
