// Lint's layer rules read the screen folders from the tree: this lints a few probe modules that
// cross a boundary (one in a screen folder lint has never seen) and expects lint to refuse each.
// The probes are handed to ESLint as text under a made-up path: nothing is written to the tree.
// Run by `npm run lint`.
import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

const root = path.resolve(__dirname, '..', '..');
const PROBE = 'lintprobe';
const RULE = 'import/no-restricted-paths';

// eslint.config.js is CommonJS and carries the builder its own default export is made with.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { lintConfig, treeScreenFolders } = require('../../eslint.config.js') as {
  lintConfig: (screenFolders: string[]) => Linter.Config[];
  treeScreenFolders: () => string[];
};

type Probe = { file: string; source: string; refused: boolean };

const probes: Probe[] = [
  // A screen folder created after the config was written.
  {
    file: `src/screens/${PROBE}/Probe.ts`,
    source: "export { Category } from '../articles/Category';\n",
    refused: true,
  },
  // The rooms under src/app.
  { file: `src/app/theme/${PROBE}.ts`, source: "export { linking } from '../navigation/linking';\n", refused: true },
  { file: `src/app/ui/${PROBE}.ts`, source: "export { Home } from '../../screens/home/Home';\n", refused: true },
  { file: `src/components/${PROBE}.ts`, source: "export { App } from '../app/startup/App';\n", refused: true },
  { file: `src/data/${PROBE}.ts`, source: "export { Home } from '../screens/home/Home';\n", refused: true },
  // A screen folder uses its own files.
  { file: `src/screens/home/${PROBE}.ts`, source: "export { Home } from './Home';\n", refused: false },
];

async function main(): Promise<number> {
  const eslint = new ESLint({
    cwd: root,
    // The tree's folders plus one the tree does not have, as a new screen folder would be.
    overrideConfigFile: true,
    overrideConfig: [
      ...lintConfig([...treeScreenFolders(), PROBE]),
      // The rule reads paths, not types: the probes need no type information.
      { files: ['**/*.ts', '**/*.tsx'], languageOptions: { parserOptions: { projectService: false } } },
    ],
    ruleFilter: ({ ruleId }) => ruleId === RULE,
  });
  let failures = 0;
  for (const probe of probes) {
    const [result] = await eslint.lintText(probe.source, { filePath: path.join(root, probe.file) });
    const refused = result?.messages.some((message) => message.ruleId === RULE) ?? false;
    const fatal = result?.messages.find((message) => message.fatal);
    if (fatal) {
      failures += 1;
      console.error(`lint could not read the probe ${probe.file}: ${fatal.message}`);
    } else if (refused !== probe.refused) {
      failures += 1;
      console.error(
        probe.refused
          ? `lint let a boundary crossing through: ${probe.file}`
          : `lint refused an allowed import: ${probe.file}`,
      );
    }
  }
  if (!treeScreenFolders().includes('home')) {
    failures += 1;
    console.error('lint reads no screen folders from src/screens');
  }
  return failures;
}

main()
  .then((failures) => {
    process.exitCode = failures === 0 ? 0 : 1;
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
