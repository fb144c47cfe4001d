import { routeForSlug } from '../../app/navigation/slugRoute';
import { readableLine } from '../../components/reading/readableText';
import type { CategoryRecord } from '../../data/records';

/**
 * The heading of a category page: the name the categories menu gives that id (no id: the menu's
 * entry without one), whatever name the page was opened with. An address can carry any text
 * as its name; shown above the list it would read as the paper's own words. Until the menu is
 * in, or for an id it doesn't list, there is no heading.
 */
export function categoryHeading(menu: readonly CategoryRecord[], id: string | undefined): string {
  for (const entry of menu) {
    const route = routeForSlug(entry.slug);
    if (route?.name === 'Category' && route.id === id) return readableLine(entry.title);
  }
  return '';
}
