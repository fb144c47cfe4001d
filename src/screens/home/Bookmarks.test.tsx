/*
 * Exercises the saved-records page through `Favorites` against the real store: order of the cards,
 * unknown kinds, removal from a card, and the empty state. Each test starts from a reset store,
 * fills it, renders, and then compares what `cardsShown` reads off the screen. The store has to be
 * filled through its own functions or the reset helper, because the page takes its records from
 * nowhere else.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { bookmarkKey } from '../../data/bookmarks';
import type { BookmarkRecord } from '../../data/records';
import { addBookmark, AppStore, resetStoreForTests } from '../../data/store';
import { Favorites } from './Favorites';
import { renderWithStore, settle } from '../../test/renderScreen';

/**
 * Deliberately out of order: ids 30, 7, 12, 9 must come out as 7, 9, 12, 30, so neither insertion
 * order nor grouping by kind can pass for sorting.
 */
const saved: BookmarkRecord[] = [
  { id: 30, type: 'video', title: 'فيديو 30', url: 'https://youtu.be/x' },
  { id: 7, type: 'news', title: 'خبر 7' },
  { id: 12, type: 'album', title: 'ألبوم 12' },
  { id: 9, type: 'caricature', title: 'كاريكاتير 9' },
];

function cardsShown() {
  return screen.getAllByTestId(/^card-/).map((card) => {
    // A card holds several buttons; the first label with a digit is taken as the title, so titles
    // in the fixtures need a number to be found.
    const title = within(card)
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .find((label) => /\d/.test(label));
    return [card.props.testID as string, title];
  });
}

describe('Favorites', () => {
  beforeEach(() => resetStoreForTests());

  it('lists saved records by ascending id, each with the card of its kind', async () => {
    saved.forEach((record) => addBookmark(record));
    renderWithStore(<Favorites goToLatest={jest.fn()} />);
    await settle();
    expect(cardsShown()).toEqual([
      ['card-NewBlockSimple', 'خبر 7'],
      ['card-CaricatureBlock', 'كاريكاتير 9'],
      ['card-Album', 'ألبوم 12'],
      ['card-VideoLarge', 'فيديو 30'],
    ]);
  });

  it('an entry of an unknown kind is left out', () => {
    // `as never` gets the unknown kind past the type check, and the state is seeded directly with
    // the current settings carried over.
    resetStoreForTests({
      bookmarks: { [bookmarkKey('podcast', 1)]: { id: 1, type: 'podcast' as never, title: 'x' } },
      settings: AppStore.getState().settings,
    });
    renderWithStore(<Favorites goToLatest={jest.fn()} />);
    // The store holds one entry, yet the empty view shows, because emptiness is judged after
    // unknown kinds are filtered out.
    expect(screen.getByTestId('missing-view')).toBeTruthy();
  });

  it('removing a record from its card in the list takes it off at once', async () => {
    // The first two fixtures are video 30 and news 7; taking off the news must leave just the
    // video.
    saved.slice(0, 2).forEach((record) => addBookmark(record));
    renderWithStore(<Favorites goToLatest={jest.fn()} />);
    await settle();
    const news = screen.getByTestId('card-NewBlockSimple');
    // The search is limited to the news card, so the press cannot land on the other card's
    // bookmark button.
    fireEvent.press(within(news).getByTestId('bookmark-button'));
    expect(cardsShown()).toEqual([['card-VideoLarge', 'فيديو 30']]);
  });

  it('with nothing saved, only the empty state shows, and its button goes to the latest news', () => {
    const goToLatest = jest.fn();
    renderWithStore(<Favorites goToLatest={goToLatest} />);
    expect(screen.queryAllByTestId(/^card-/)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'تصفح آخر الأخبار' }));
    expect(goToLatest).toHaveBeenCalledTimes(1);
  });
});
