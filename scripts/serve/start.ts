import { resolve } from 'node:path';

import { demoClock } from '../../service/demoDay';
import { startService } from '../../service/server';
import {
  bakedService,
  demoDefaults,
  loadSettings,
  mediaOrigins,
  reportUrlProblems,
  type Env,
} from '../lib/buildSettings';
import { buildWeb } from '../build/buildWeb';
import { bundleText } from '../build/exportApp';
import { startWebServer } from '../lib/webServer';

function portSetting(name: string, value: string | undefined): number | undefined {
  const text = value?.trim() ?? '';
  if (text === '') return undefined;
  const port = Number(text);
  if (!/^\d+$/.test(text) || !(port > 0 && port < 65536)) throw new Error(`${name} is not a port: "${value}"`);
  return port;
}

/**
 * The environment the web app is built with: PORT (and SERVICE_PUBLIC_ORIGIN, for a phone on the
 * LAN) decide the address the app talks to unless EXPO_PUBLIC_API_BASE_URL names one itself.
 * Every setting npm start reads is checked here, before the build.
 */
export function appEnvironment(env: Env): { env: Env; servicePort: number; webPort: number } {
  const explicit = env.EXPO_PUBLIC_API_BASE_URL?.trim();
  const port = portSetting('PORT', env.PORT);
  const webPort = portSetting('WEB_PORT', env.WEB_PORT) ?? 8080;
  const [badReport] = reportUrlProblems(env.TALLORA_CSP_REPORT_URL);
  if (badReport) throw new Error(badReport);
  if (explicit) {
    const named = new URL(explicit);
    const namedPort = Number(named.port || (named.protocol === 'https:' ? 443 : 80));
    if (port !== undefined && port !== namedPort && ['127.0.0.1', 'localhost'].includes(named.hostname)) {
      throw new Error(`PORT=${port} but EXPO_PUBLIC_API_BASE_URL points at port ${namedPort}: set one of them`);
    }
    return { env, servicePort: port ?? namedPort, webPort };
  }
  const servicePort = port ?? demoDefaults().port;
  const origin = env.SERVICE_PUBLIC_ORIGIN?.trim().replace(/\/+$/, '') || `http://127.0.0.1:${servicePort}`;
  return { env: { ...env, EXPO_PUBLIC_API_BASE_URL: `${origin}/v1/` }, servicePort, webPort };
}

// Builds the web app, then serves it beside the demo news service.
async function main() {
  const root = resolve(__dirname, '..', '..');
  const dist = resolve(root, 'dist');
  // The settings files first, then what npm start decides; it runs the demo service, so a demo build.
  const loaded = loadSettings();
  const { env: built, servicePort, webPort } = appEnvironment(loaded.env);
  const env: Env = { ...built, TALLORA_DEMO: built.TALLORA_DEMO ?? '1' };
  const sources = { ...loaded.sources };
  for (const name of ['EXPO_PUBLIC_API_BASE_URL', 'TALLORA_DEMO'])
    if (env[name] !== loaded.env[name]) sources[name] = 'npm start';
  const service = bakedService(env);
  if (process.argv.includes('--no-build')) {
    if (!bundleText(dist).includes(service.apiBaseUrl)) {
      throw new Error(`dist/ was built for another service address than ${service.apiBaseUrl}: run without --no-build`);
    }
  } else {
    await buildWeb(dist, { env, sources, files: loaded.files });
  }
  const demo = await startService({
    port: servicePort,
    token: service.apiToken,
    host: env.SERVICE_HOST || undefined,
    publicOrigin: env.SERVICE_PUBLIC_ORIGIN || undefined,
    now: demoClock(env.TALLORA_DEMO_TODAY),
  });
  const origins = [new URL(service.apiBaseUrl).origin, new URL(demo.url).origin];
  const web = await startWebServer(dist, webPort, '127.0.0.1', origins, {
    mediaOrigins: [...mediaOrigins(env), new URL(demo.url).origin],
    reportUrl: env.TALLORA_CSP_REPORT_URL || undefined,
  });
  console.log(`News service: ${demo.url}`);
  console.log(`Tallora web app: ${web.url}/ (talks to ${service.apiBaseUrl})`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
