// A tag is "<", one or more characters other than ">", then ">". Nothing takes its place and
// entities are left as they are.
const TAG = /<[^>]+>/g;

export function stripTags(text: unknown): string {
  return typeof text === 'string' ? text.replace(TAG, '') : '';
}

const NBSP = /&nbsp;/gi;
const DROPPED_ENTITIES = /&(amp|quot);/gi;

/**
 * A writer's description: tags and the ampersand and quote entities the service leaves in are
 * removed; a non-breaking space becomes a space, so the words it separated stay apart.
 */
export function cleanDescription(text: unknown): string {
  return stripTags(text).replace(NBSP, ' ').replace(DROPPED_ENTITIES, '');
}
