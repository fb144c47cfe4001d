// Model-based exploration of the web app: a reader who does anything, in any order, while the
// world misbehaves, with what must always hold checked after every step.
//
//   npm run explore -- --minutes 10           new seeds for ten minutes
//   npm run explore -- --seed S --path P      replays a failure (add --replay-path R when printed)
//   npm run explore                           the fixed seeds `npm test` runs (--seeds a,b,c: others)
//   npm run explore -- --planted              each planted fault in a copy of the app: caught or missed
//   --commands N (most per run), --skip 3,5 (leave invariants unchecked), --verbose (every step),
//   --leave-out abortNextScreenCode,storage (commands not to use), --first-failure (stop at the
//   first failing seed, unshrunk), --jobs N (planted faults built and run at once)
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import * as fc from 'fast-check';
import type { AsyncCommand, RunDetails } from 'fast-check';

import { ensureDemoExport } from '../demoExport';
import { startApp, type TestApp } from '../harness';
import { COMMANDS } from './commands';
import { InvariantBroken, known, KNOWN_FAULTS, skipped } from './invariants';
import { REQUEST_TIMEOUT_MS, SHRINK_BUDGET_MS } from './limits';
import { runPlanted } from './planted';
import { FIXED_SEEDS, KNOWN_IN_FIXED, SCRIPTED_REPLAYS, type Scripted } from './seeds';
import { DEFAULT_START, initialModel, openReader, type Model, type Real, type Start } from './world';

const { values: args } = parseArgs({
  options: {
    minutes: { type: 'string' },
    seed: { type: 'string' },
    seeds: { type: 'string' },
    path: { type: 'string' },
    'replay-path': { type: 'string' },
    commands: { type: 'string' },
    skip: { type: 'string' },
    verbose: { type: 'boolean' },
    'leave-out': { type: 'string' },
    'first-failure': { type: 'boolean' },
    planted: { type: 'boolean' },
    only: { type: 'string' },
    jobs: { type: 'string' },
    stats: { type: 'boolean' },
    known: { type: 'string' },
  },
});

for (const n of (args.skip ?? '').split(',').filter(Boolean)) skipped.add(Number(n));
for (const name of (args.known ?? '').split(',').filter(Boolean)) {
  if (!(name in KNOWN_FAULTS)) throw new Error(`No known fault "${name}" (${Object.keys(KNOWN_FAULTS).join(', ')})`);
  known.add(name);
}
const maxCommands = Number(args.commands ?? 30);
const leftOut = (args['leave-out'] ?? '').split(',').filter(Boolean);
for (const name of leftOut) if (!(name in COMMANDS)) throw new Error(`No command "${name}" to leave out`);
const commandArbitraries = Object.entries(COMMANDS)
  .filter(([name]) => !leftOut.includes(name))
  .flatMap(([, arbitraries]) => arbitraries);
const outDir = resolve(process.env.EXPLORER_OUT ?? 'explorer-out');

// A replay needs the same commands to draw from and the same limits.
const sameRun = [
  args.commands ? ` --commands ${args.commands}` : '',
  leftOut.length ? ` --leave-out ${leftOut.join(',')}` : '',
  args.skip ? ` --skip ${args.skip}` : '',
  args.known ? ` --known ${args.known}` : '',
].join('');
// The fixed seeds of `npm test` shrink a failure for a minute at most, unless told otherwise.
const shrinkBudget = args['first-failure']
  ? 0
  : args.seed === undefined && args.minutes === undefined && process.env.EXPLORER_SHRINK_BUDGET_MS === undefined
    ? 60_000
    : SHRINK_BUDGET_MS;

// Where a run begins: mostly the home's address, in a good share of runs "/" as the installed
// app and the manifest open it, now and then an address typed or followed; with the later code
// fetched or held back, and the offline worker allowed, sometimes starting with the network gone.
const startArbitrary: fc.Arbitrary<Start> = fc.record({
  address: fc.oneof(
    { weight: 5, arbitrary: fc.constant('/home') },
    { weight: 4, arbitrary: fc.constant('/') },
    {
      weight: 2,
      arbitrary: fc.constantFrom('/newspaper', '/videos', '/albums', '/settings', '/opinions', '/news/1001', '/search'),
    },
    { weight: 1, arbitrary: fc.constantFrom('/news/999999999', '/album/0', '/category/%3Cb%3E', '/no/such/place') },
  ),
  settleFirst: fc.boolean(),
  holdPreload: fc.boolean(),
  serviceWorkers: fc.boolean(),
  offlineStart: fc.boolean(),
});

interface Failure {
  message: string;
  notes: string[];
  screenshot: string;
}

// For each command: in how many runs it was drawn, and in how many it acted at least once.
const reach = new Map<string, { drawn: number; acted: number }>();
let runsCounted = 0;

function countReach(notes: string[]): void {
  runsCounted++;
  const seen = new Map<string, boolean>();
  for (const note of notes) {
    const match = /^(\w+)\(.*?\): (.*)$/.exec(note);
    if (!match) continue;
    const acted = !/skipped|could not act|nowhere to go|nothing to bookmark/.test(match[2]);
    seen.set(match[1], (seen.get(match[1]) ?? false) || acted);
  }
  for (const [name, acted] of seen) {
    const entry = reach.get(name) ?? { drawn: 0, acted: 0 };
    entry.drawn++;
    if (acted) entry.acted++;
    reach.set(name, entry);
  }
}

function printReach(): void {
  const rows = [...reach].sort(([a], [b]) => (a < b ? -1 : 1));
  console.log(`explorer: over ${runsCounted} runs, runs that drew each command / in which it acted:`);
  for (const [name, { drawn, acted }] of rows)
    console.log(`  ${name.padEnd(22)} ${String(drawn).padStart(4)} ${String(acted).padStart(4)}`);
}

async function runCommands(
  app: TestApp,
  start: Start,
  commands: Iterable<AsyncCommand<Model, Real>>,
  last: { failure?: Failure; shrinkUntil?: number },
): Promise<void> {
  let real: Real | undefined;
  const model = initialModel();
  try {
    await app.clearFaults();
    real = await openReader(app, start, model);
    await fc.asyncModelRun(() => ({ model, real: real! }), commands);
    if (last.shrinkUntil === undefined) countReach(real.notes);
    if (args.verbose && last.shrinkUntil === undefined) console.log(real.notes.map((note) => `    ${note}`).join('\n'));
  } catch (error) {
    if (last.shrinkUntil === undefined && real) countReach(real.notes);
    last.shrinkUntil ??= Date.now() + shrinkBudget;
    mkdirSync(outDir, { recursive: true });
    const screenshot = resolve(outDir, `seed-${Date.now()}.png`);
    await real?.page.screenshot({ path: screenshot }).catch(() => undefined);
    last.failure = { message: String((error as Error).message ?? error), notes: real?.notes ?? [], screenshot };
    throw error;
  } finally {
    await real?.context.setOffline(false).catch(() => undefined);
    await real?.context.close().catch(() => undefined);
    await app.clearFaults().catch(() => undefined);
  }
}

function property(app: TestApp, last: { failure?: Failure; shrinkUntil?: number }, replayPath?: string) {
  return fc.asyncProperty(
    startArbitrary,
    fc.commands(commandArbitraries, { maxCommands, size: 'max', replayPath }),
    async (start, commands) => {
      // Past the shrinking budget every further candidate passes at once: the smallest failure
      // found so far is the one reported.
      if (last.shrinkUntil !== undefined && Date.now() > last.shrinkUntil) return;
      await runCommands(app, start, commands, last);
    },
  );
}

/** Runs one seed; true when every invariant held. */
async function runSeed(app: TestApp, seed: number, path?: string): Promise<boolean> {
  const started = Date.now();
  console.log(`explorer: seed ${seed}${path ? ` path ${path}` : ''}`);
  const last: { failure?: Failure; shrinkUntil?: number } = {};
  let details: RunDetails<[Start, Iterable<AsyncCommand<Model, Real>>]> | undefined;
  try {
    await fc.assert(property(app, last, args['replay-path']), {
      seed,
      path,
      numRuns: 1,
      endOnFailure: path !== undefined,
      plugins: [() => ({ onAllRunsComplete: (run) => void (details = run) })],
    });
  } catch {
    // Reported below from the run's details.
  }
  const result = details;
  if (!result) throw new Error('fast-check reported nothing');
  const seconds = Math.round((Date.now() - started) / 1000);
  if (!result.failed) {
    console.log(`explorer: seed ${seed} held (${seconds} s)`);
    return true;
  }
  const start = JSON.stringify(result.counterexample?.[0] ?? {});
  const commands = String(result.counterexample?.[1] ?? '');
  const replayPath = /replayPath="([^"]+)"/.exec(commands)?.[1];
  const failure = last.failure;
  const broken =
    result.errorInstance instanceof InvariantBroken
      ? result.errorInstance.message
      : (failure?.message ?? String(result.errorInstance));
  console.log(
    [
      `explorer: seed ${seed} FAILED after ${seconds} s (shrunk ${result.numShrinks} times)`,
      `  broken:   ${broken}`,
      `  start:    ${start}`,
      `  commands: ${commands.replace(/\s*\/\*replayPath=.*\*\//, '')}`,
      ...(failure ? ['  steps of the last failing run:', ...failure.notes.map((note) => `    ${note}`)] : []),
      `  screenshot: ${failure?.screenshot ?? 'none'}`,
      `  replay:   npm run explore -- --seed ${result.seed} --path ${result.counterexamplePath}${
        replayPath ? ` --replay-path ${replayPath}` : ''
      }${sameRun}`,
    ].join('\n'),
  );
  return false;
}

/** Runs a replay written out as its commands; true when every invariant held. */
async function runScripted(app: TestApp, replay: Scripted): Promise<boolean> {
  const started = Date.now();
  console.log(`explorer: replay "${replay.name}"`);
  const last: { failure?: Failure } = {};
  try {
    await runCommands(app, { ...DEFAULT_START, ...replay.start }, replay.commands(), last);
  } catch (error) {
    console.log(
      [
        `explorer: replay "${replay.name}" FAILED`,
        `  broken:   ${String((error as Error).message ?? error)}`,
        ...(last.failure ? ['  steps:', ...last.failure.notes.map((note) => `    ${note}`)] : []),
        `  screenshot: ${last.failure?.screenshot ?? 'none'}`,
      ].join('\n'),
    );
    return false;
  }
  console.log(`explorer: replay "${replay.name}" held (${Math.round((Date.now() - started) / 1000)} s)`);
  return true;
}

async function main(): Promise<void> {
  if (args.planted) {
    const only = (args.only ?? '').split(',').filter(Boolean);
    process.exit(await runPlanted({ only, jobs: Number(args.jobs ?? 3) }));
  }
  await ensureDemoExport();
  const app = await startApp();
  console.log(`explorer: demo day ${app.today}`);
  console.log(`explorer: request time-out taken as ${REQUEST_TIMEOUT_MS} ms; ${maxCommands} commands at most per run`);
  let failed = 0;
  const stop = () => args['first-failure'] && failed > 0;
  try {
    if (args.seed !== undefined) {
      if (!(await runSeed(app, Number(args.seed), args.path))) failed++;
    } else if (args.minutes === undefined) {
      if (args.known === undefined) for (const name of KNOWN_IN_FIXED) known.add(name);
      if (known.size > 0) console.log(`explorer: looking past known faults: ${[...known].join(', ')}`);
      const seeds = args.seeds ? args.seeds.split(',').map(Number) : FIXED_SEEDS;
      if (!args.seeds)
        for (const replay of SCRIPTED_REPLAYS) if (!stop() && !(await runScripted(app, replay))) failed++;
      for (const seed of seeds) if (!stop() && !(await runSeed(app, seed))) failed++;
    } else {
      const until = Date.now() + Number(args.minutes) * 60_000;
      while (Date.now() < until) if (!(await runSeed(app, Math.floor(Math.random() * 0x7fffffff)))) failed++;
    }
  } finally {
    await app.close();
  }
  if (args.stats || args.minutes !== undefined) printReach();
  console.log(failed === 0 ? 'explorer: every invariant held' : `explorer: ${failed} seed(s) failed`);
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
