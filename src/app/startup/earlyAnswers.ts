/** A request the page started for the opening screen before the app's code ran. */
export interface EarlyRequest {
  url: string;
  answer: Promise<unknown>;
}

/** Phones have no page: nothing was asked for before the code ran. */
export function takeEarlyRequests(): EarlyRequest[] {
  return [];
}
