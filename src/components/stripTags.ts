// A tag is "<", one or more characters other than ">", then ">". Nothing takes its place and
// entities are left as they are.
const TAG = /<[^>]+>/g;

export function stripTags(text: unknown): string {
  return typeof text === 'string' ? text.replace(TAG, '') : '';
}

const ENTITIES = /&(nbsp|amp|quot);/gi;

/** A writer's description: tags and the three entities the service leaves in, removed. */
export function cleanDescription(text: unknown): string {
  return stripTags(text).replace(ENTITIES, '');
}
