/*
 * Checks that appEnvironment derives one matching service address and port from plain settings
 * objects, and throws when settings are malformed or contradict each other.
 */
import { appEnvironment } from './start';

describe('npm start settings', () => {
  // The public origin ends in a slash that the expected address doesn't double before `v1/`.
  it.each([
    ['nothing set', {}, 'http://127.0.0.1:8787/v1/', 8787],
    ['PORT', { PORT: '9123' }, 'http://127.0.0.1:9123/v1/', 9123],
    [
      'PORT and a public origin',
      { PORT: '9123', SERVICE_PUBLIC_ORIGIN: 'http://192.168.1.5:9123/' },
      'http://192.168.1.5:9123/v1/',
      9123,
    ],
    [
      'an explicit address',
      { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:9200/v1/' },
      'http://127.0.0.1:9200/v1/',
      9200,
    ],
  ])('%s: the app talks to the port the service listens on', (_, env, address, port) => {
    const { env: built, servicePort, webPort } = appEnvironment(env);
    expect(built.EXPO_PUBLIC_API_BASE_URL).toBe(address);
    expect(servicePort).toBe(port);
    // No row sets WEB_PORT, so this is the default.
    expect(webPort).toBe(8080);
  });

  // 70000 is all digits but above 65535, the highest port. Each pattern names the setting at
  // fault, so an unrelated error doesn't pass.
  it.each([
    ['a PORT that is no port', { PORT: 'abc' }, /PORT is not a port/],
    ['a WEB_PORT that is no port', { WEB_PORT: '80a' }, /WEB_PORT is not a port/],
    ['a WEB_PORT out of range', { WEB_PORT: '70000' }, /WEB_PORT is not a port/],
    [
      'a report address with a directive',
      { TALLORA_CSP_REPORT_URL: 'https://r.tallora-news.net/r; script-src *' },
      /TALLORA_CSP_REPORT_URL/,
    ],
    [
      'PORT against a local address on another port',
      { PORT: '9123', EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:9200/v1/' },
      /PORT=9123/,
    ],
  ])('refuses %s', (_, env, message) => {
    expect(() => appEnvironment(env)).toThrow(message);
  });
});
