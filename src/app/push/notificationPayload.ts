export interface ArticleNotification {
  route: 'Post';
  id: number;
}

const ACCEPTED_ROUTES = ['Post'] as const;

/** The article an opened notification names; anything else (or a malformed id) is ignored. */
export function parseNotificationPayload(data: unknown): ArticleNotification | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { route, id } = data as { route?: unknown; id?: unknown };
  if (!ACCEPTED_ROUTES.includes(route as 'Post')) return undefined;
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  if (!/^\d{1,15}$/.test(text)) return undefined;
  return { route: 'Post', id: Number(text) };
}
