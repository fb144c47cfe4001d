/*
 * Covers choosing categories for the personal feed, both the pure helpers and the rendered
 * component in its embedded and screen forms. The service is stubbed with a fixed list and
 * `Alert.alert` is replaced by a spy, so a test taps options, saves, and then compares the stored
 * ids and the alert's arguments. Stored choices have to be set before rendering, because the
 * component copies them when it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AppStore, resetStoreForTests, setMyNewsCategories } from '../../data/store';
import { CategorySelection } from './CategorySelection';
import { offeredCategories, toggleChoice } from './categoryChoice';
import { answer, stubHomeService } from '../../test/answers';
import { renderWithStore } from '../../test/renderScreen';

/**
 * Ids 4 and 5 form a pair: one title equals the excluded word, the other merely contains it, which
 * tells an exact match from a substring match.
 */
const categories = [
  { id: 1, title: 'محليات' },
  { id: 2, title: 'رياضة' },
  { id: 3, title: 'اقتصاد' },
  { id: 4, title: 'المزيد' },
  { id: 5, title: 'المزيد من الأخبار' },
];

/**
 * A function, not a constant, so each call reads the state as it is after the latest save.
 */
const stored = () => AppStore.getState().settings.myNewsCategories;

async function renderSelection(noHeader: boolean) {
  renderWithStore(<CategorySelection noHeader={noHeader} />);
  // Lets the stubbed answer resolve inside `act`, so the options are on screen before the first
  // tap.
  await act(async () => undefined);
}

const tap = (title: string) => fireEvent.press(screen.getByRole('checkbox', { name: title }));
const save = () => fireEvent.press(screen.getByRole('button', { name: 'حفظ' }));

describe('category choice', () => {
  let alert: jest.SpyInstance;
  let service: ReturnType<typeof stubHomeService>;
  beforeEach(() => {
    resetStoreForTests();
    service = stubHomeService();
    // Replaces the stub's default answer, so it has to follow `stubHomeService`.
    service.getAllCategories.mockImplementation(() => answer({ data: categories }));
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['exactly "المزيد" is not offered', 'المزيد', false],
    ['a title that only contains it is', 'المزيد من الأخبار', true],
    ['any other title is', 'رياضة', true],
  ])('%s', async (_name, title, offered) => {
    // The same rule is checked twice: on the helper alone, then on what the component draws.
    expect(offeredCategories(categories).some((category) => category.title === title)).toBe(offered);
    await renderSelection(true);
    expect(screen.queryByRole('checkbox', { name: title }) !== null).toBe(offered);
  });

  it.each([
    ['a new id joins at the end', [1, 3], 2, [1, 3, 2]],
    ['a chosen id leaves', [1, 2, 3], 2, [1, 3]],
    ['ids compare as text', ['7'], 7, []],
  ])('toggle: %s', (_name, choice, id, expected) => {
    // In the last row, number 7 removes text '7' and leaves an empty list; a strict comparison
    // would have given ['7', 7].
    expect(toggleChoice(choice, id)).toEqual(expected);
  });

  it('embedded: A, B, C less B saves A, C; B again then saves A, C, B', async () => {
    await renderSelection(true);
    // The choice goes [1], [1, 2], [1, 2, 3] and, with the second tap on id 2, [1, 3].
    ['محليات', 'رياضة', 'اقتصاد', 'رياضة'].forEach(tap);
    expect(screen.getByRole('checkbox', { name: 'رياضة' }).props.accessibilityState).toMatchObject({ checked: false });
    save();
    expect(stored()).toEqual([1, 3]);
    expect(alert).toHaveBeenLastCalledWith('', 'تم اختيار التصنيفات بنجاح ويمكنك تعديلها في أي وقت من الإعدادات', [
      { text: 'حسنا' },
    ]);
    // The component stays mounted after a save and keeps its choice, so id 2 now joins at the end
    // instead of going back to its old place.
    tap('رياضة');
    save();
    expect(stored()).toEqual([1, 3, 2]);
  });

  it('screen form: starts from the stored choice, keeps ids the service no longer lists, says so without the settings hint', async () => {
    // Id 99 is not among the offered categories, so it has no checkbox, but it must survive the
    // save in first place.
    setMyNewsCategories([99, 2]);
    await renderSelection(false);
    expect(screen.getByRole('checkbox', { name: 'رياضة' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeTruthy();
    tap('محليات');
    save();
    expect(stored()).toEqual([99, 2, 1]);
    expect(alert).toHaveBeenLastCalledWith('', 'تم اختيار التصنيفات بنجاح', [{ text: 'حسنا' }]);
  });

  it('saving nothing is refused and the stored choice stays', async () => {
    setMyNewsCategories([2]);
    await renderSelection(false);
    // Unticks the one stored id, so the choice is empty when saving.
    tap('رياضة');
    save();
    // The refusal passes no button label, which reaches `Alert.alert` as undefined buttons.
    expect(alert).toHaveBeenCalledWith('', 'يرجى اختيار التصنيفات!', undefined);
    expect(stored()).toEqual([2]);
  });

  it('without categories from the service, the heading and the save button still show', async () => {
    // A rejected request leaves the component on its empty list, and saving then meets the same
    // refusal as an empty choice.
    service.getAllCategories.mockImplementation(() => Promise.reject(undefined));
    await renderSelection(true);
    expect(screen.getByText('اختر مصادر اخبارك من التصنيفات التالية')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    save();
    expect(alert).toHaveBeenCalledWith('', 'يرجى اختيار التصنيفات!', undefined);
  });
});
