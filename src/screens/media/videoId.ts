import { textOf } from '../../data/records';

// What a YouTube id may hold. Anything else is not handed to the player: the id ends up inside
// an address and, on phones, inside the player's page script.
const YOUTUBE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The id of a YouTube watch address: the value of its first "v=" parameter. A further
 * parameter after it (a start time, a playlist) is not part of the id.
 */
export function videoId(url: unknown): string | undefined {
  const match = /(?:^|[?&#])v=([^&#]*)/.exec(textOf(url));
  const id = match?.[1] ?? '';
  return YOUTUBE_ID.test(id) ? id : undefined;
}
