// The explorer's own check: each planted fault is a small patch applied to a throwaway copy of
// the app, which is built and met with the fixed seeds; a fault they don't fail on is missed.
// Nothing of it reaches the app's source or its builds.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

/**
 * Two levels up from this folder: the project itself. The first copy is made from it, and every
 * copy links to its installed packages.
 */
const ROOT = resolve(__dirname, '..', '..');

/** One fault: text replaced in the one source file that holds it (found wherever the file now lives). */
export interface PlantedFault {
  /**
   * Must be unique in the table, since outcomes are matched back to their fault by name. A filter
   * given to the run is looked for anywhere in it.
   */
  name: string;
  /**
   * Compared character by character, indentation and line breaks included, and it must occur
   * exactly once across the non-test sources under `src`.
   */
  find: string;
  replace: string;
  /** A further edit the fault needs (an import). */
  also?: { find: string; replace: string };
}

/**
 * Two entries may change the same line, as the two on `issues.asking` do, because each fault is
 * applied to a copy of its own.
 */
export const PLANTED: readonly PlantedFault[] = [
  {
    name: 'un-bookmark not written',
    find: '      for (const key of changes.removed) buckets.add(bucketOf(key));',
    replace: '',
  },
  {
    name: 'dark theme not restored',
    find: "    darkMode: flag('darkMode'),",
    replace: '    darkMode: initialSettings.darkMode,',
  },
  {
    name: 'markup in excerpts',
    find: '{readableLine(body).slice(0, length)}',
    replace: "{String(body ?? '').slice(0, length)}",
  },
  {
    name: 'the article page throws',
    find: '  const { scale, increase, decrease } = useTextScale();\n  const page = useRef<ScrollView>(null);',
    replace:
      "  const { scale, increase, decrease } = useTextScale();\n  if (scale > 0) throw new Error('planted: the article page throws');\n  const page = useRef<ScrollView>(null);",
  },
  {
    name: 'the storage notice never shown',
    find: "  notify('تعذّر حفظ التغيير على الهاتف');",
    replace: '',
  },
  {
    name: "another tab's change ignored",
    find: "    listen: (listener) => channel.addEventListener('message', (event: MessageEvent) => listener(event.data)),",
    replace: '    listen: () => undefined,',
  },
  {
    name: 'the video dead end put back',
    find: '  const fullScreen = navigation.getParent() === undefined && navigation.canGoBack();',
    replace: '  const fullScreen = false;',
  },
  {
    name: 'settings throws when dark',
    find: '  const background = { backgroundColor: colors.settingsBackground };',
    replace:
      "  const background = { backgroundColor: colors.settingsBackground };\n  if (colors.background === '#1B252C') throw new Error('planted: settings throws when dark');",
  },
  {
    name: 'the splash never gives way',
    find: '    setTimeout(() => whenNavigatorReady(showHome), SPLASH_MS);',
    replace: '    void showHome;',
  },
  {
    name: 'a news bookmark button that does nothing',
    find: '    if (saved) removeBookmark(item.id, item.type);\n    else addBookmark({ ...item });',
    replace:
      "    if (item.type === undefined || item.type === 'news') return;\n    if (saved) removeBookmark(item.id, item.type);\n    else addBookmark({ ...item });",
  },
  {
    name: 'the newspaper asking again every 3 s',
    find: '  const refreshing = issues.asking;',
    replace:
      '  const refreshing = issues.asking;\n  const plantedAgain = issues.refresh;\n  useEffect(() => {\n    const timer = setInterval(() => plantedAgain(), 3000);\n    return () => clearInterval(timer);\n  }, [plantedAgain]);',
    also: {
      find: "import { useCallback, useState } from 'react';",
      replace: "import { useCallback, useEffect, useState } from 'react';",
    },
  },
  {
    name: "the newspaper's spinner never stopping",
    find: '  const refreshing = issues.asking;',
    replace: '  const refreshing = true;',
  },
];

/** The app as it is: the fixed seeds must hold on it, or the table says nothing. */
const UNCHANGED: PlantedFault = { name: '(none: the app as it is)', find: '', replace: '' };

/**
 * Walks the folder depth first and returns the paths of its .ts and .tsx files. Tests are left
 * out, so one that quotes the app's code is not counted as a second place holding it.
 */
function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry)) out.push(path);
  }
  return out;
}

/** Applies a fault to the copy; the error says why it no longer applies (the code it changes has moved on). */
export function plant(copy: string, fault: PlantedFault): void {
  // Compared by identity: only the very object declared above is let through untouched, not one
  // with equal fields.
  if (fault === UNCHANGED) return;
  const files = sourceFiles(join(copy, 'src'));
  const holding = files.filter((file) => readFileSync(file, 'utf8').includes(fault.find));
  if (holding.length !== 1)
    throw new Error(
      `the code it changes is found in ${holding.length} files (${holding.map((f) => relative(copy, f))})`,
    );
  const [file] = holding;
  let text = readFileSync(file, 'utf8');
  // Splitting gives one part more than there are occurrences: one match makes 2 parts, two make 3
  // and are turned down, as it would be unclear which of them to change.
  if (text.split(fault.find).length !== 2) throw new Error(`the code it changes is found more than once in ${file}`);
  // The replacement is passed as a function so that it goes in literally; given as a plain string,
  // sequences such as `$&` in it would be expanded.
  text = text.replace(fault.find, () => fault.replace);
  // Looked for in the text already changed, and in the same file only. It need not be unique: the
  // first occurrence is the one replaced.
  if (fault.also) {
    if (!text.includes(fault.also.find)) throw new Error(`its further edit no longer applies in ${file}`);
    text = text.replace(fault.also.find, () => fault.also!.replace);
  }
  // Written only once both edits have applied, so a fault that throws leaves the copy as it was.
  writeFileSync(file, text);
}

/**
 * Matched against the names at the top of the project only; a nested folder of the same name is
 * copied.
 */
const LEFT_OUT = new Set(['node_modules', '.git', '.expo', 'explorer-out', 'bench-out']);

/** A copy of the project to change: its own files, the installed packages shared. */
export function copyProject(from: string): string {
  // The random ending `mkdtempSync` adds keeps the copies of workers running side by side apart.
  const copy = mkdtempSync(join(tmpdir(), 'tallora-planted-'));
  for (const entry of readdirSync(from)) {
    if (LEFT_OUT.has(entry) || entry.startsWith('dist')) continue;
    cpSync(join(from, entry), join(copy, entry), { recursive: true });
  }
  // Linked from the project, not from `from`: the base copy's own `node_modules` is a link, which
  // the loop above leaves out. Deleting a copy removes the link and leaves the packages in place.
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'));
  return copy;
}

/**
 * A command that exits with a failure still resolves, so callers must look at `code`. Both output
 * streams are gathered into `out` in the order their chunks arrive.
 */
function run(
  command: string,
  args: string[],
  cwd: string,
  env: Record<string, string>,
): Promise<{ code: number; out: string }> {
  return new Promise((resolveRun) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
    // Waits for `close` rather than `exit`, since output may still be arriving at exit. The code
    // is null when a signal ended the process, which counts as 1.
    child.on('close', (code) => resolveRun({ code: code ?? 1, out }));
  });
}

interface Outcome {
  fault: string;
  /**
   * A fault ends as caught or missed, the unchanged app as held or fails. Either is "not planted"
   * when its patch does not apply or its build fails.
   */
  result: 'caught' | 'missed' | 'not planted' | 'held' | 'fails';
  detail: string;
  seconds: number;
}

/**
 * Copies, patches, builds and explores, in that order. A patch or build that fails becomes an
 * outcome rather than an exception, so the worker goes on to the next fault.
 */
async function tryFault(base: string, fault: PlantedFault): Promise<Outcome> {
  const started = Date.now();
  const seconds = () => Math.round((Date.now() - started) / 1000);
  const copy = copyProject(base);
  try {
    try {
      plant(copy, fault);
    } catch (error) {
      return { fault: fault.name, result: 'not planted', detail: (error as Error).message, seconds: seconds() };
    }
    const built = await run('npm', ['run', 'export:web'], copy, { TALLORA_DEMO: '1', CI: '1' });
    // Kept apart from "caught": a patch that doesn't build says nothing about what the explorer
    // notices.
    if (built.code !== 0)
      return {
        fault: fault.name,
        result: 'not planted',
        detail: `build failed: ${built.out.slice(-300)}`,
        seconds: seconds(),
      };
    // The copy's own explorer: the one of the moment the check began, whatever changes meanwhile.
    const explored = await run('npx', ['tsx', 'e2e/explorer/explore.ts', '--first-failure'], copy, {
      EXPLORER_OUT: join(copy, 'explorer-out'),
    });
    const unchanged = fault === UNCHANGED;
    if (explored.code === 0)
      return { fault: fault.name, result: unchanged ? 'held' : 'missed', detail: '', seconds: seconds() };
    // Picks the failing run out of the output: "explorer: seed 3 FAILED" gives "seed 3". Without
    // such a line it reads "a run".
    const failed = /explorer: (seed \d+|replay "[^"]+") FAILED/.exec(explored.out)?.[1] ?? 'a run';
    // The broken invariant's line, cut to 60 characters to keep the table narrow, or to 300 for
    // the unchanged app. When none was printed, the last 200 characters of output stand in.
    const broken =
      /broken: +(invariant \d+.*)/.exec(explored.out)?.[1]?.slice(0, unchanged ? 300 : 60) ?? explored.out.slice(-200);
    return {
      fault: fault.name,
      result: unchanged ? 'fails' : 'caught',
      detail: `${failed}: ${broken}`,
      seconds: seconds(),
    };
  } finally {
    // Kept when asked, to look further into a fault (WEB_DIST=<copy>/dist npm run explore -- …).
    if (process.env.EXPLORER_KEEP_PLANTED) console.log(`planted: ${fault.name}: kept in ${copy}`);
    else rmSync(copy, { recursive: true, force: true });
  }
}

/** Runs every planted fault (or those named), a few at once; prints the table; 0 when all are caught. */
export async function runPlanted({ only, jobs }: { only: string[]; jobs: number }): Promise<number> {
  // The unchanged app goes first and is run whatever `only` says; the baseline below is read from
  // that first place. With `only` as ["newspaper"], two faults match and three runs are made.
  const faults = [
    UNCHANGED,
    ...PLANTED.filter((fault) => only.length === 0 || only.some((name) => fault.name.includes(name))),
  ];
  const outcomes: Outcome[] = [];
  // Shared by all workers. `shift` runs without a pause between look and removal, so no fault is
  // taken twice.
  const queue = [...faults];
  // One snapshot taken before any work starts: every fault is copied from it, so edits made to the
  // project during a long check don't reach later faults.
  const base = copyProject(ROOT);
  const worker = async () => {
    for (let fault = queue.shift(); fault; fault = queue.shift()) {
      console.log(`planted: ${fault.name} …`);
      const outcome = await tryFault(base, fault);
      console.log(`planted: ${fault.name}: ${outcome.result} ${outcome.detail} (${outcome.seconds} s)`);
      outcomes.push(outcome);
    }
  };
  // At least one worker runs, even with `jobs` at 0. Each keeps taking faults until the queue is
  // empty.
  await Promise.all(Array.from({ length: Math.max(1, jobs) }, worker));
  rmSync(base, { recursive: true, force: true });
  // Outcomes were pushed as they finished; this puts them back in the table's order. Each fault
  // has one by now, as every worker is done.
  const ordered = faults.map((fault) => outcomes.find((o) => o.fault === fault.name)!);
  const width = Math.max(...ordered.map((o) => o.fault.length));
  console.log(`\n${'planted fault'.padEnd(width)}  result       by`);
  for (const o of ordered) console.log(`${o.fault.padEnd(width)}  ${o.result.padEnd(11)}  ${o.detail}`);
  const planted = ordered.filter((o) => o.fault !== UNCHANGED.name);
  // A fault that could not be planted counts as not caught, so a patch the app's code has outgrown
  // makes the whole check fail.
  const caught = planted.filter((o) => o.result === 'caught').length;
  const baseline = ordered[0].result;
  console.log(
    `\n${caught} of ${planted.length} caught; the app as it is ${baseline === 'held' ? 'held' : 'FAILS (the table says little)'}`,
  );
  // With 12 faults planted, 11 caught gives 1, and so does 12 caught when the unchanged app did
  // not hold.
  return caught === planted.length && baseline === 'held' ? 0 : 1;
}
