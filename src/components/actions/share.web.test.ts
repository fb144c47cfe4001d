/*
 * Checks the order in which a message leaves the browser: the share sheet first, the clipboard
 * when that is missing or fails, and nothing further once the reader cancels. The clipboard and
 * the notice are mocked, so each test can tell which path ran.
 */
import { setStringAsync } from 'expo-clipboard';

import { showToast } from '../../app/notices/showToast';
import { shareMessage } from './share';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('../../app/notices/showToast', () => ({ showToast: jest.fn() }));

const MESSAGE = 'عنوان\nhttps://example.test/news/1';

function giveShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  // Configurable, because each test and the clean-up define the property again, which would
  // otherwise throw. An undefined value fails the function check in shareMessage and leads to the
  // clipboard.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
}

describe('sharing in the browser', () => {
  afterEach(() => {
    giveShare(undefined);
    jest.clearAllMocks();
  });

  it('hands the message to the Web Share API and copies nothing', async () => {
    const share = jest.fn(() => Promise.resolve());
    giveShare(share);
    await shareMessage(MESSAGE);
    expect(share).toHaveBeenCalledWith({ text: MESSAGE });
    expect(setStringAsync).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a reader who cancels the share sheet gets no copy', async () => {
    // Only the error's name marks a cancel; the message plays no part.
    giveShare(() => Promise.reject(Object.assign(new Error('cancelled'), { name: 'AbortError' })));
    await shareMessage(MESSAGE);
    expect(setStringAsync).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  // The first case skips the share branch; the second enters it, but its error is named 'Error',
  // not 'AbortError', so it falls through to the copy.
  it.each([
    ['no Web Share API', undefined],
    ['a share that fails', () => Promise.reject(new Error('not allowed'))],
  ])('with %s, copies the message and says so', async (_case, share) => {
    giveShare(share);
    await shareMessage(MESSAGE);
    expect(setStringAsync).toHaveBeenCalledWith(MESSAGE);
    expect(showToast).toHaveBeenCalledWith('تم نسخ الرابط');
  });

  it('a clipboard that refuses ends quietly, with no notice', async () => {
    // Rejects one call only, so the mock's usual success returns afterwards. The copy is awaited
    // before the notice, so a refusal skips it.
    jest.mocked(setStringAsync).mockRejectedValueOnce(new Error('denied'));
    await expect(shareMessage(MESSAGE)).resolves.toBeUndefined();
    expect(showToast).not.toHaveBeenCalled();
  });
});
