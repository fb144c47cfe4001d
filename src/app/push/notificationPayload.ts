import type { Id } from '../../data/records';

export interface ArticleNotification {
  route: 'Post';
  /** As the notification gave it: a number stays a number, digit text stays text ("0012"). */
  id: Id;
}

const ACCEPTED_ROUTES = ['Post'] as const;

/** The article an opened notification names; anything else (or a malformed id) is ignored. */
export function parseNotificationPayload(data: unknown): ArticleNotification | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { route, id } = data as { route?: unknown; id?: unknown };
  if (!ACCEPTED_ROUTES.includes(route as 'Post')) return undefined;
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? { route: 'Post', id } : undefined;
  const text = typeof id === 'string' ? id.trim() : '';
  return /^\d{1,15}$/.test(text) ? { route: 'Post', id: text } : undefined;
}
