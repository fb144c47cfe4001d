// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Read from the tree, so a new screen folder is held to the same rule without an edit here.
const treeScreenFolders = () =>
  fs
    .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

// The rooms of src/app that hold pieces the rest of the app draws with or calls: they never
// reach up into the screens, and (but for the error boundary) not into navigation or start-up.
const appRoom = (room) => `./src/app/${room}`;
const pieceRooms = ['ui', 'theme', 'icons', 'notices', 'web', 'push', 'speech'].map(appRoom);

/** The project's lint config for a tree whose screen folders are `screenFolders`. */
const lintConfig = (screenFolders) =>
  defineConfig([
    expoConfig,
    {
      settings: {
        // TypeScript's own bundle is CommonJS: the import rules find no exports in it, but parsing
        // its 9 MB for each run cost a quarter of lint's time.
        'import/ignore': ['node_modules[\\\\/]+@?react-native', 'node_modules[\\\\/]+typescript[\\\\/]'],
        // The import rules read the packages' JavaScript with ESLint's own parser, quicker at it
        // than the TypeScript one; our TypeScript and type declarations keep theirs.
        'import/parsers': { espree: ['.js', '.mjs', '.cjs'], '@typescript-eslint/parser': ['.ts', '.tsx', '.d.ts'] },
      },
    },
    {
      ignores: ['dist*/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'bench-out/*', 'public/*'],
    },
    {
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: {
        parserOptions: { projectService: true, tsconfigRootDir: __dirname },
      },
      rules: {
        '@typescript-eslint/no-floating-promises': 'error',
        '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
        // A screen request names what it depends on, as an effect does.
        'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^(useServiceRequest|useResource)$' }],
        // A dynamic import is a load-on-first-use boundary: the loaded chunk may use its loader.
        'import/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
        'import/no-restricted-paths': [
          'error',
          {
            zones: [
              {
                target: './src/data',
                from: ['./src/app', './src/components', './src/screens'],
                message: 'The data layer stays free of UI: pass what it needs in (e.g. setNotifier).',
              },
              { target: './src/components', from: './src/screens', message: 'Shared pieces belong in src/components.' },
              {
                target: pieceRooms,
                from: './src/screens',
                message: 'Only navigation registers screens: move the shared piece to src/components or src/app.',
              },
              {
                target: ['./src/screens', './src/components', ...pieceRooms.filter((room) => room !== appRoom('ui'))],
                from: appRoom('startup'),
                // The one after-paint wait and preload delay, and the facts the page shares, are for everyone.
                except: ['./afterStartup.ts', './pageFacts.js'],
                message: 'Start-up runs the app; the pieces it starts do not reach back into it.',
              },
              {
                target: pieceRooms.filter((room) => room !== appRoom('ui')),
                from: appRoom('navigation'),
                except: ['./navigationTypes.ts'],
                message: 'Navigation uses these rooms, not the other way round: hand the piece what it needs.',
              },
              {
                target: [appRoom('theme'), appRoom('icons')],
                from: ['./src/components', appRoom('notices'), appRoom('web'), appRoom('push')],
                message: 'Colours and artwork use no notices, web app, push or shared components.',
              },
              // Cards are built of reading, list and action pieces; those never reach back into cards.
              {
                target: './src/components/reading',
                from: ['./src/components/cards', './src/components/actions', './src/components/lists'],
                message: 'Reading pieces stand alone: cards and actions use them, not the other way round.',
              },
              {
                target: './src/components/lists',
                from: ['./src/components/cards', './src/components/actions', './src/components/reading'],
                message: 'List pieces draw what they are given: hand the card in as a render function.',
              },
              {
                target: './src/components/actions',
                from: ['./src/components/cards', './src/components/lists'],
                message: 'Actions are drawn by cards and screens; they use no card or list.',
              },
              {
                target: ['./src/!(data)/**', './src/data/*', './src/data/!(persistence)/**'],
                from: './src/data/persistence',
                // The page's head script opens the database by name before any of the app loads.
                except: ['./index.ts', './storageDatabase.ts'],
                message: 'The stored state is reached through src/data/persistence, its index.',
              },
              {
                // Node runs these without React Native: the stored form (keys, buckets, encoding) has no imports of it.
                target: ['./e2e/**', './bench/**'],
                from: './src/data/persistence',
                except: ['./index.ts', './storedState.ts'],
                message: 'Use src/data/persistence, or its stored form (storedState) where React Native is not loaded.',
              },
              {
                // The entry opens the database first, before the rest of the code has loaded.
                target: './index.ts',
                from: './src/data/persistence',
                except: ['./keyValueStorage.ts', './keyValueStorage.web.ts'],
                message: 'The entry imports only the storage itself, for its early open.',
              },
              ...screenFolders.map((folder) => ({
                target: `./src/screens/${folder}`,
                from: './src/screens',
                except: [`./${folder}`],
                message: 'A screen folder uses no other screen folder: move the shared piece to src/components.',
              })),
            ],
          },
        ],
      },
    },
    {
      // Text goes through MyAppText, which sets the app's font and the reader's text scale.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      ignores: ['src/app/ui/MyAppText.tsx', 'src/app/ui/ErrorBoundary.tsx'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [
              { name: 'react-native', importNames: ['Text'], message: 'Use MyAppText from src/app/ui/MyAppText.' },
            ],
          },
        ],
      },
    },
    {
      // Screens reach the service through the resource hooks of src/data/resources: no client, no
      // answer shapes. Tests still stub the client's methods.
      files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
      ignores: ['src/screens/**/*.test.ts', 'src/screens/**/*.test.tsx'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [
              { name: 'react-native', importNames: ['Text'], message: 'Use MyAppText from src/app/ui/MyAppText.' },
            ],
            patterns: [
              {
                group: ['**/data/ApiService'],
                importNames: ['ApiService', 'ApiServiceClass', 'queryValue', 'pathSegment'],
                message: 'Screens use the hooks of src/data/resources, which build the request and read the answer.',
              },
              {
                group: ['**/data/records'],
                importNames: ['readListAnswer', 'recordOf'],
                message: 'Answers are read once, in src/data/resources; screens get records.',
              },
              {
                group: ['**/data/servicePath', '**/data/keptAnswers'],
                message: 'Paths and kept answers belong to src/data/resources.',
              },
            ],
          },
        ],
      },
    },
    {
      // Colours are the theme's tokens (src/app/theme/theme.ts); the icons' artwork keeps its own.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      ignores: ['src/app/theme/**', 'src/app/icons/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$|rgba?\\(/]',
            message: 'Draw a colour token from useAppTheme().colors; a new colour is a token of both themes.',
          },
          {
            selector: 'ConditionalExpression[test.name=/^(dark|isDark)$/]',
            message: 'A colour that differs by theme is a token of both themes, not a choice by the dark flag.',
          },
        ],
      },
    },
    {
      files: ['scripts/**/*.js', 'plugins/**/*.js', '*.config.js'],
      languageOptions: {
        globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
      },
    },
    {
      // A unit test drives the request hook with made-up loads: its dependencies are the test's.
      files: ['**/*.test.ts', '**/*.test.tsx'],
      rules: { 'react-hooks/exhaustive-deps': ['warn', {}] },
    },
    {
      // node:test's describe/it return promises that the runner itself awaits.
      files: ['e2e/**/*.ts', 'bench/**/*.ts'],
      rules: { '@typescript-eslint/no-floating-promises': 'off' },
    },
    {
      // Nothing imports a test or a flow, so no cycle can pass through one; following each one's
      // imports to the end took a third of lint's time.
      files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.e2e.ts'],
      rules: { 'import/no-cycle': 'off' },
    },
  ]);

module.exports = Object.assign(lintConfig(treeScreenFolders()), { lintConfig, treeScreenFolders });
