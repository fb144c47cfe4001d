/*
 * Runs the button against the real store to check that kind and id together identify a bookmark.
 * The store is reset before each test, because it is one module-wide object.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { addBookmark, AppStore, resetStoreForTests } from '../../data/store';
import { BookmarkButton } from './BookmarkButton';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

describe('BookmarkButton', () => {
  beforeEach(() => resetStoreForTests());

  it('removes exactly its own record when another kind shares the id', () => {
    addBookmark({ id: 9, type: 'news', title: 'خبر' });
    addBookmark({ id: 9, type: 'album', title: 'ألبوم' });
    // A spy with no replacement still calls through, so the removal is recorded and also changes
    // the store.
    const dispatched = jest.spyOn(AppStore, 'dispatch');
    render(
      <Provider store={AppStore}>
        <BookmarkButton item={{ id: 9, type: 'album', title: 'ألبوم' }} />
      </Provider>,
    );
    expect(screen.getByTestId('bookmark-button').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('bookmark-button'));
    expect(dispatched).toHaveBeenCalledWith({ type: 'REMOVE_BOOKMARK', payload: 9, meta: { kind: 'album' } });
    // Both records have id 9, so a removal by id alone could not leave just the news one.
    expect(Object.keys(AppStore.getState().bookmarks)).toEqual(['news:9']);
    expect(screen.getByTestId('bookmark-button').props.accessibilityState).toEqual({ selected: false });
    dispatched.mockRestore();
  });
});
