import { routeForSlug } from '../../app/navigation/slugRoute';
import { readableLine } from '../../components/reading/readableText';
import type { CategoryRecord } from '../../data/records';

/**
 * The heading of a category page: a name the categories menu gives that id (no id: the menu's
 * entry without one). The name the page was opened with is taken when the menu gives the id
 * that name too (the pressed option's own); otherwise the menu's first. An address can carry
 * any text as its name; shown above the list it would read as the paper's own words. Until the
 * menu is in, or for an id it doesn't list, there is no heading.
 */
export function categoryHeading(menu: readonly CategoryRecord[], id: string | undefined, opened?: unknown): string {
  const names: string[] = [];
  for (const entry of menu) {
    const route = routeForSlug(entry.slug);
    if (route?.name === 'Category' && route.id === id) names.push(readableLine(entry.title));
  }
  const pressed = typeof opened === 'string' ? readableLine(opened) : '';
  if (pressed !== '' && names.includes(pressed)) return pressed;
  return names.find((name) => name !== '') ?? '';
}
