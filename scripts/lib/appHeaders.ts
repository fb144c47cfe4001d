// Headers for every answer of the web app. Whoever hosts dist/ elsewhere sends the same (README,
// deploy/nginxSite.ts writes them into an nginx site).
import { reportUrlProblems } from './buildSettings';

const VIDEO_FRAMES = ['https://www.youtube-nocookie.com', 'https://www.youtube.com'];

/** pdf.js's worker: the one script allowed to compile WebAssembly (its JPEG 2000 and JBIG2 decoders). */
export const PDF_WORKER_PATH = '/pdf.worker.min.mjs';

export interface HeaderOptions {
  /** Where record pictures and PDFs come from (EXPO_PUBLIC_MEDIA_ORIGINS); the service's origins if not given. */
  mediaOrigins?: readonly string[];
  /** Where browsers report what the policy refused (TALLORA_CSP_REPORT_URL); no reports if not given. */
  reportUrl?: string;
}

function policy(serviceOrigins: readonly string[], options: HeaderOptions, scripts: string): string {
  const services = [...new Set(serviceOrigins)];
  const media = [...new Set(options.mediaOrigins ?? services)];
  const fetched = [...new Set([...services, ...media])].join(' ');
  return [
    "default-src 'self'",
    scripts,
    "style-src 'self' 'unsafe-inline'",
    // PDFs are fetched by pdf.js, so the media origins are reached by connect too.
    `connect-src 'self' ${fetched}`,
    `img-src 'self' data: blob: ${media.join(' ')}`,
    "font-src 'self' data:",
    `frame-src ${VIDEO_FRAMES.join(' ')}`,
    // The PDF worker and the service worker come from the app's own origin.
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
    ...(options.reportUrl ? [`report-uri ${options.reportUrl}`, 'report-to csp'] : []),
  ].join('; ');
}

/**
 * Security headers of the web app; `serviceOrigins` are where its data comes from. `pdfWorker`
 * gives the policy of pdf.js's worker script, which alone may compile WebAssembly.
 */
export function appHeaders(
  serviceOrigins: readonly string[],
  options: HeaderOptions = {},
  { pdfWorker = false } = {},
): Record<string, string> {
  // The address goes into the policy as it stands: one address, never more directives.
  const [badReport] = reportUrlProblems(options.reportUrl);
  if (badReport) throw new Error(badReport);
  // Own scripts only, nothing inline; react-native-web writes its styles into <style> tags.
  const scripts = pdfWorker ? "script-src 'self' 'wasm-unsafe-eval'" : "script-src 'self'";
  return {
    'Content-Security-Policy': policy(serviceOrigins, options, scripts),
    ...(options.reportUrl ? { 'Reporting-Endpoints': `csp="${options.reportUrl}"` } : {}),
    'X-Content-Type-Options': 'nosniff',
    // YouTube's player wants the embedding page's origin (it refuses an embed without one).
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}
