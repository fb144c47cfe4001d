// How much of a home page's list is drawn ahead: enough for a screenful, little beyond it.
export const FEED_LIST_TUNING = { initialNumToRender: 8, maxToRenderPerBatch: 6, windowSize: 7 } as const;
