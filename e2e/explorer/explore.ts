// Model-based exploration of the web app: a reader who does anything, in any order, while the
// world misbehaves, with what must always hold checked after every step.
//
//   npm run explore -- --minutes 10           new seeds for ten minutes
//   npm run explore -- --seed S --path P      replays a failure (add --replay-path R when printed)
//   npm run explore                           the fixed seeds `npm test` runs (--seeds a,b,c: others)
//   --commands N (most per run), --skip 3,5 (leave invariants unchecked), --verbose (every step),
//   --leave-out abortNextScreenCode,storage (commands not to use), --settle-first (start once the
//   app has fetched its later code)
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import * as fc from 'fast-check';
import type { AsyncCommand, RunDetails } from 'fast-check';

import { startApp, type TestApp } from '../harness';
import { COMMANDS } from './commands';
import { InvariantBroken, skipped } from './invariants';
import { REQUEST_TIMEOUT_MS, SHRINK_BUDGET_MS } from './limits';
import { FIXED_SEEDS, REPLAYED_FAILURES, type Replay } from './seeds';
import { initialModel, openReader, type Model, type Real } from './world';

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
    'settle-first': { type: 'boolean' },
  },
});

for (const n of (args.skip ?? '').split(',').filter(Boolean)) skipped.add(Number(n));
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
  args['settle-first'] ? ' --settle-first' : '',
].join('');
// The fixed seeds of `npm test` shrink a failure for a minute at most, unless told otherwise.
const shrinkBudget =
  args.seed === undefined && args.minutes === undefined && process.env.EXPLORER_SHRINK_BUDGET_MS === undefined
    ? 60_000
    : SHRINK_BUDGET_MS;

interface Failure {
  message: string;
  notes: string[];
  screenshot: string;
}

function property(
  app: TestApp,
  seed: number,
  last: { failure?: Failure; shrinkUntil?: number },
  replay: Partial<Replay> = {},
) {
  return fc.asyncProperty(
    fc.commands(commandArbitraries, {
      maxCommands: replay.commands ?? maxCommands,
      size: 'max',
      replayPath: replay.replayPath ?? args['replay-path'],
    }),
    async (commands) => {
      // Past the shrinking budget every further candidate passes at once: the smallest failure
      // found so far is the one reported.
      if (last.shrinkUntil !== undefined && Date.now() > last.shrinkUntil) return;
      const real = await openReader(app, replay.settleFirst ?? args['settle-first']);
      await app.clearFaults();
      try {
        await fc.asyncModelRun(() => ({ model: initialModel(), real }), commands);
        if (args.verbose && last.shrinkUntil === undefined)
          console.log(real.notes.map((note) => `    ${note}`).join('\n'));
      } catch (error) {
        last.shrinkUntil ??= Date.now() + shrinkBudget;
        mkdirSync(outDir, { recursive: true });
        const screenshot = resolve(outDir, `seed-${seed}.png`);
        await real.page.screenshot({ path: screenshot }).catch(() => undefined);
        last.failure = { message: String((error as Error).message ?? error), notes: real.notes, screenshot };
        throw error;
      } finally {
        await real.context.setOffline(false).catch(() => undefined);
        await real.context.close().catch(() => undefined);
        await app.clearFaults().catch(() => undefined);
      }
    },
  );
}

/** Runs one seed; true when every invariant held. */
async function runSeed(app: TestApp, seed: number, path?: string, replay: Partial<Replay> = {}): Promise<boolean> {
  const started = Date.now();
  console.log(`explorer: seed ${seed}${path ? ` path ${path}` : ''}`);
  const last: { failure?: Failure; shrinkUntil?: number } = {};
  let details: RunDetails<[Iterable<AsyncCommand<Model, Real>>]> | undefined;
  try {
    await fc.assert(property(app, seed, last, replay), {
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
  const commands = String(result.counterexample?.[0] ?? '');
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

async function main(): Promise<void> {
  const app = await startApp();
  console.log(`explorer: request time-out taken as ${REQUEST_TIMEOUT_MS} ms; ${maxCommands} commands at most per run`);
  let failed = 0;
  try {
    if (args.seed !== undefined) {
      if (!(await runSeed(app, Number(args.seed), args.path))) failed++;
    } else if (args.minutes === undefined) {
      const seeds = args.seeds ? args.seeds.split(',').map(Number) : FIXED_SEEDS;
      for (const seed of seeds) if (!(await runSeed(app, seed))) failed++;
      if (!args.seeds)
        for (const replay of REPLAYED_FAILURES) if (!(await runSeed(app, replay.seed, replay.path, replay))) failed++;
    } else {
      const until = Date.now() + Number(args.minutes) * 60_000;
      while (Date.now() < until) if (!(await runSeed(app, Math.floor(Math.random() * 0x7fffffff)))) failed++;
    }
  } finally {
    await app.close();
  }
  console.log(failed === 0 ? 'explorer: every invariant held' : `explorer: ${failed} seed(s) failed`);
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
