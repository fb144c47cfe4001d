/*
 * Renders one news card inside the real store and checks its excerpt, share text, bookmark and
 * navigation. Sharing and navigating are replaced by mocks, so a press is judged by the arguments
 * it passes on, whereas a bookmark is read back from the store. Share and bookmark presses must
 * also leave navigation untouched, as both buttons sit on a card that opens the article.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '../../app/navigation/NavigationService';
import { shareMessage } from '../../components/actions/share';
import { bookmarkKey } from '../../data/bookmarks';
import type { NewsRecord } from '../../data/records';
import { AppStore, resetStoreForTests } from '../../data/store';
import { NewBlockCategory } from './NewBlockCategory';

// Jest hoists this above the imports, so the card receives the mock too.
jest.mock('../../components/actions/share', () => ({ shareMessage: jest.fn(() => Promise.resolve()) }));

const record: NewsRecord = {
  id: 77,
  title: 'افتتاح المكتبة',
  main_body: 'نص الخبر',
  category_name: 'ثقافة',
  cover_image_mob: 'https://t.example/77.jpg',
  short_code: 'https://t.example/s/77',
};

/**
 * Starts from a reset store, so a bookmark made in one test does not show in the next.
 */
function renderCard(item: NewsRecord = record) {
  resetStoreForTests();
  return render(
    <Provider store={AppStore}>
      <NewBlockCategory item={item} />
    </Provider>,
  );
}

describe('NewBlockCategory', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // This mock comes from the module factory and lives across tests, so its calls are cleared
    // here.
    jest.mocked(shareMessage).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  // Markup is removed before the cut: 300 letters behind a paragraph tag give 170 letters. The
  // dots follow even when nothing was cut, as with exactly 170, a short body or none.
  it.each([
    [
      'a long body: its first 170 code units of text, markup removed',
      `<p>${'ج'.repeat(300)}`,
      `${'ج'.repeat(170)} ....`,
    ],
    [
      'a marked-up body with entities',
      '<p>وأكد أن <strong>الوقاية</strong/> &quot;أولاً&quot;</p>',
      'وأكد أن الوقاية "أولاً" ....',
    ],
    ['a body of exactly 170', 'د'.repeat(170), `${'د'.repeat(170)} ....`],
    ['a short body, whole', 'قصير', 'قصير ....'],
    ['no body', undefined, ' ....'],
  ])('excerpt of %s, then the read-more words', (_name, body, shown) => {
    renderCard({ ...record, main_body: body });
    expect(screen.getByText(`${shown} اقرأ المزيد`)).toBeTruthy();
    expect(screen.getByText(' اقرأ المزيد')).toHaveStyle({ color: '#008AD1', fontFamily: 'Changa-SemiBold' });
  });

  it('shares the title, an empty line and the short address, and stays put', () => {
    renderCard();
    fireEvent.press(screen.getByTestId('share-button'));
    expect(shareMessage).toHaveBeenCalledWith('افتتاح المكتبة\n\nhttps://t.example/s/77');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('bookmarks a copy of the record as "news"', () => {
    renderCard();
    fireEvent.press(screen.getByTestId('bookmark-button'));
    // Stored under a key made of type and id, with the type added to the record's own fields.
    expect(AppStore.getState().bookmarks[bookmarkKey('news', 77)]).toEqual({ ...record, type: 'news' });
    expect(navigate).not.toHaveBeenCalled();
  });

  // Card and title row are separate press targets that must lead to the same place.
  it.each([
    ['the card', () => screen.getByTestId('news-card')],
    ['the title', () => screen.getByRole('button', { name: record.title as string })],
  ])('a tap on %s opens the article with the record', (_name, target) => {
    renderCard();
    fireEvent.press(target());
    expect(navigate).toHaveBeenCalledWith('SingleNew', { details: record });
  });
});
