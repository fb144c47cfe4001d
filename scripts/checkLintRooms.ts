// Lint's layer rules read the screen folders from the tree: this writes a few probe files that
// cross a boundary (one in a screen folder lint has never seen) and expects lint to refuse each.
// Run by `npm run lint`; the probes are removed whatever happens.
import fs from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..');
const PROBE = 'lintprobe';

type Probe = { file: string; source: string };

const probes: Probe[] = [
  // A screen folder created after the config was written.
  { file: `src/screens/${PROBE}/Probe.ts`, source: "export { Category } from '../articles/Category';\n" },
  // The rooms under src/app.
  { file: `src/app/theme/${PROBE}.ts`, source: "export { linking } from '../navigation/linking';\n" },
  { file: `src/app/ui/${PROBE}.ts`, source: "export { Home } from '../../screens/home/Home';\n" },
  { file: `src/components/${PROBE}.ts`, source: "export { App } from '../app/startup/App';\n" },
];

function removeProbes(): void {
  fs.rmSync(path.join(root, 'src/screens', PROBE), { recursive: true, force: true });
  for (const { file } of probes) fs.rmSync(path.join(root, file), { force: true });
}

async function main(): Promise<number> {
  removeProbes(); // a run cut short may have left one
  for (const { file, source } of probes) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), source);
  }
  // Created after the probes, so the config reads the probe's screen folder.
  const eslint = new ESLint({ cwd: root, ruleFilter: ({ ruleId }) => ruleId === 'import/no-restricted-paths' });
  const results = await eslint.lintFiles(probes.map(({ file }) => file));
  let failures = 0;
  for (const { file } of probes) {
    const result = results.find((r) => path.relative(root, r.filePath) === file);
    const refused = result?.messages.some((m) => m.ruleId === 'import/no-restricted-paths') ?? false;
    if (!refused) {
      failures += 1;
      console.error(`lint let a boundary crossing through: ${file}`);
    }
  }
  return failures;
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    removeProbes();
    process.exit(1);
  });
}

main()
  .then((failures) => {
    removeProbes();
    process.exitCode = failures === 0 ? 0 : 1;
  })
  .catch((error: unknown) => {
    removeProbes();
    console.error(error);
    process.exitCode = 1;
  });
