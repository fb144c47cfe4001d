/// <reference types="node" />
// Pictures and PDF issues under /media/, drawn on first request and kept in memory.
import type { Content } from './content';
import { renderIssuePdf } from './pdf';
import { isPictureKind, renderPicture } from './pictures';

export interface MediaFile {
  type: string;
  bytes: Buffer;
}

const MAX_CACHED = 4000;

const PICTURE_PATH = /^\/media\/img\/([a-z]+)\/([A-Za-z0-9-]{1,64})\.png$/;
const PDF_PATH = /^\/media\/pdf\/(\d{4}-\d{2}-\d{2})-([1-9])\.pdf$/;

export class MediaLibrary {
  private cache = new Map<string, MediaFile>();

  constructor(private readonly content: Content) {}

  /** The file at a /media/ path, or undefined when the path names none. */
  get(path: string): MediaFile | undefined {
    const cached = this.cache.get(path);
    if (cached) return cached;
    const file = this.render(path);
    if (file) {
      // Keys are unbounded (any seed draws a picture), so the cache forgets its oldest entries.
      if (this.cache.size >= MAX_CACHED) this.cache.delete(this.cache.keys().next().value!);
      this.cache.set(path, file);
    }
    return file;
  }

  private render(path: string): MediaFile | undefined {
    const picture = PICTURE_PATH.exec(path);
    if (picture) {
      const [, kind, key] = picture;
      return isPictureKind(kind) ? { type: 'image/png', bytes: renderPicture(kind, key) } : undefined;
    }
    const pdf = PDF_PATH.exec(path);
    if (pdf) {
      const [, date, number] = pdf;
      if (Number.isNaN(Date.parse(`${date}T00:00:00Z`))) return undefined;
      const doc = this.content.issueDocument(date, Number(number));
      return doc ? { type: 'application/pdf', bytes: renderIssuePdf(doc) } : undefined;
    }
    return undefined;
  }
}
