const FORUM_SLUG = 'منتدى-القراء';
const FORUM_ROUTE = 'publicWriters';
const SLUG_PATTERN = /^(\w+)-(\d+)?/;

export interface SlugRoute {
  name: string;
  id?: string;
}

/** The route a menu slug names and the category id it carries; undefined when none is named. */
export function routeForSlug(slug: unknown): SlugRoute | undefined {
  if (typeof slug !== 'string') return undefined;
  const match = SLUG_PATTERN.exec(slug.replace(FORUM_SLUG, FORUM_ROUTE));
  if (!match) return undefined;
  return match[2] === undefined ? { name: match[1] } : { name: match[1], id: match[2] };
}
