// Headers for every answer of the web app. Whoever hosts dist/ elsewhere sends the same (README).
const VIDEO_FRAMES = ['https://www.youtube-nocookie.com', 'https://www.youtube.com'];

/** Security headers of the web app; `serviceOrigins` are where its data, pictures and PDFs come from. */
export function appHeaders(serviceOrigins: readonly string[]): Record<string, string> {
  const services = [...new Set(serviceOrigins)].join(' ');
  const policy = [
    "default-src 'self'",
    // Own scripts only, nothing inline; react-native-web writes its styles into <style> tags.
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `connect-src 'self' ${services}`,
    `img-src 'self' data: blob: ${services}`,
    "font-src 'self' data:",
    `frame-src ${VIDEO_FRAMES.join(' ')}`,
    // The PDF worker and the service worker come from the app's own origin.
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    // YouTube's player wants the embedding page's origin (it refuses an embed without one).
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}
