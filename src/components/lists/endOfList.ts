export interface ListMetrics {
  offset: number;
  visible: number;
  content: number;
}

/** Within half the visible height of the end. */
export function isNearEnd({ offset, visible, content }: ListMetrics): boolean {
  return visible > 0 && content - (offset + visible) <= visible / 2;
}

/** A list whose end is within reach without scrolling. */
function isShort({ visible, content }: ListMetrics): boolean {
  return visible > 0 && content > 0 && content <= visible * 1.5;
}

/**
 * Tells a growing list when the reader arrives at its end: once per arrival, never because the
 * list's sizes changed. A list too short to scroll is told once per content and parameters.
 */
export class EndOfList {
  private metrics: ListMetrics = { offset: 0, visible: 0, content: 0 };
  private atEnd = false;
  private shortAsked: string | undefined;

  /** The reader scrolled; true when this scroll arrived at the end. */
  scrolled(offset: number, visible: number, content: number): boolean {
    const previous = this.metrics.offset;
    this.metrics = { offset, visible, content };
    const near = isNearEnd(this.metrics);
    // Only the reader moving down reaches the end; a view clamped by shrinking content doesn't.
    const arrived = near && !this.atEnd && offset > previous;
    this.atEnd = near;
    return arrived;
  }

  /** The list was moved back to its top for other parameters: the reader is no longer at its end. */
  toTop(): void {
    this.metrics = { ...this.metrics, offset: 0 };
    this.atEnd = false;
  }

  /**
   * The list was laid out again or its content changed size. Never an arrival; true only for a
   * list too short to scroll whose content (named by `contentKey`) has not asked yet.
   */
  resized(sizes: Partial<Pick<ListMetrics, 'visible' | 'content'>>, contentKey: string | undefined): boolean {
    this.metrics = { ...this.metrics, ...sizes };
    this.atEnd = isNearEnd(this.metrics);
    if (contentKey === undefined || !isShort(this.metrics) || this.shortAsked === contentKey) return false;
    this.shortAsked = contentKey;
    return true;
  }
}
