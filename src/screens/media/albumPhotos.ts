import { isPlainObject, type AlbumPhotoRecord, type AlbumRecord } from '../../data/records';

/** The album's photos; a missing or malformed `images` field gives none. */
export function albumPhotos(album: AlbumRecord | undefined): AlbumPhotoRecord[] {
  const images: unknown = album?.images;
  return Array.isArray(images) ? (images.filter(isPlainObject) as AlbumPhotoRecord[]) : [];
}

/** "صورة n من N": how a photo is announced. */
export function photoLabel(position: number, total: number): string {
  return `صورة ${position} من ${total}`;
}
