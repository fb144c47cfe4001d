/*
 * Gives each kind of card its route and parameter shape. The parameter name differs by route, so a
 * screen must read the same key that is set here.
 */
import { NavigationService } from '../../app/navigation/NavigationService';
import {
  textOf,
  type AlbumRecord,
  type CaricatureRecord,
  type NewsRecord,
  type OpinionRecord,
  type VideoRecord,
} from '../../data/records';

// A card hands its detail screen a copy of its record, never the list's own object.

export function openArticle(details: NewsRecord): void {
  NavigationService.navigate('SingleNew', { details: { ...details } });
}

/**
 * The copy is shallow: a nested object such as `writer` is still shared with the list's record.
 */
export function openOpinion(opinion: OpinionRecord): void {
  NavigationService.navigate('Opinion', { opinion: { ...opinion } });
}

export function openCaricature(details: CaricatureRecord): void {
  NavigationService.navigate('Caricature', { details: { ...details } });
}

export function openAlbum(album: AlbumRecord): void {
  NavigationService.navigate('Album', { album: { ...album } });
}

/**
 * The player gets only the address as text, not the record.
 */
export function openVideo(video: VideoRecord): void {
  NavigationService.navigate('VideoFullscreen', { url: textOf(video.url) });
}
