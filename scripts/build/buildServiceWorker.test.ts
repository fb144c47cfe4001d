/*
 * Runs withInstallLinks on small page strings, so these checks need neither an export on disk nor
 * a bundler run.
 */
import { withInstallLinks } from './buildServiceWorker';

const page =
  '<html><head><meta name="theme-color" content="#008AD1"><link rel="icon" href="/favicon.ico"/></head><body></body></html>';

describe('withInstallLinks', () => {
  it('links the manifest once, however often the export is processed', () => {
    const once = withInstallLinks(page);
    expect(once.match(/rel="manifest"/g)).toHaveLength(1);
    expect(once).toContain('href="/manifest.webmanifest"');
    // Both added links are now in the page verbatim, so the filter leaves nothing and the text
    // comes back unchanged.
    expect(withInstallLinks(once)).toBe(once);
  });

  it('adds the theme colour only where the page has none', () => {
    expect(withInstallLinks(page).match(/name="theme-color"/g)).toHaveLength(1);
    expect(withInstallLinks('<html><head></head></html>')).toContain('<meta name="theme-color" content="#008AD1"/>');
  });
});
