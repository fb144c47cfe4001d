import type { YouTubePlayerProps } from './YouTubePlayer.types';

// Only what playback needs: no camera, microphone, clipboard or sensors for the embedded page.
const ALLOW = 'autoplay; encrypted-media; picture-in-picture; fullscreen';

export function YouTubePlayer({ videoId, width, height }: YouTubePlayerProps) {
  return (
    <iframe
      src={`https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?autoplay=1&playsinline=1`}
      title="مشغل الفيديو"
      width={width}
      height={height}
      allow={ALLOW}
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ border: 0, display: 'block' }}
    />
  );
}
