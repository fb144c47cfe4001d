/*
 * Pins down which menu title categoryHeading returns for an id, first with the id alone, then with
 * the name the page was opened with, and last with an empty menu.
 */
import { categoryHeading } from './categoryHeading';

/**
 * The last entry carries an object where text belongs, so id 40 is listed yet must give an empty
 * heading.
 */
const MENU = [
  { id: 1, title: 'محليات', slug: 'Category-12' },
  { id: 2, title: 'كاريكاتير', slug: 'Category-' },
  { id: 3, title: 'منتدى القراء', slug: 'منتدى-القراء' },
  { id: 4, title: 'الإعدادات', slug: 'Settings-' },
  { id: 5, title: { html: '<b>x</b>' } as unknown as string, slug: 'Category-40' },
];

describe('the heading of a category page', () => {
  it.each<[string, string | undefined, string]>([
    ['the menu names the id', '12', 'محليات'],
    ['no id: the menu entry without one', undefined, 'كاريكاتير'],
    ['an id the menu does not list', '99', ''],
    ['a title that is not text', '40', ''],
  ])('%s', (_name, id, heading) => {
    expect(categoryHeading(MENU, id)).toBe(heading);
  });

  it.each<[string, unknown, string]>([
    ['the pressed option of an id the menu lists twice', 'ملف الانتخابات', 'ملف الانتخابات'],
    ['the other name the menu gives that id', 'محليات', 'محليات'],
    ['a name the menu never gives it: the first it does', 'كلام من العنوان', 'محليات'],
    ['no name at all', undefined, 'محليات'],
  ])('opened with %s', (_name, opened, heading) => {
    // Adds a second entry for id 12 in a new array, leaving MENU as it is. An opened name matching
    // neither title falls back to the earlier entry.
    const menu = [...MENU, { id: 6, title: 'ملف الانتخابات', slug: 'Category-12-extra' }];
    expect(categoryHeading(menu, '12', opened)).toBe(heading);
  });

  it('is none until the menu is in', () => {
    expect(categoryHeading([], '12')).toBe('');
  });
});
