// Runs the whole unit suite several times in a row while other threads keep every core busy, to
// show no test leans on the machine's speed. Not part of npm test: a contributor runs it after
// adding tests that wait on something.
//
//   npm run check:load                       three runs beside one busy thread per core
//   npm run check:load -- --runs 5 --hogs 8  (further arguments go to Jest, e.g. a path)
import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { Worker } from 'node:worker_threads';

const ROOT = resolve(__dirname, '..', '..');

const { values: args, positionals } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    hogs: { type: 'string', default: String(availableParallelism()) },
  },
  allowPositionals: true,
});

function count(name: string, text: string, least: number): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < least)
    throw new Error(`--${name} must be a whole number from ${least}, got "${text}"`);
  return value;
}

const runs = count('runs', args.runs, 1);
const hogs = count('hogs', args.hogs, 0);

// Each busy thread spins until it is told to stop.
const load = Array.from({ length: hogs }, () => new Worker('for (;;) {}', { eval: true }));
console.log(`${hogs} busy threads beside ${runs} runs of the unit suite`);

const results: { run: number; ok: boolean; seconds: number }[] = [];
try {
  for (let run = 1; run <= runs; run += 1) {
    const started = Date.now();
    const jest = spawnSync('npx', ['jest', ...positionals], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, CI: '1' },
    });
    results.push({ run, ok: jest.status === 0, seconds: Math.round((Date.now() - started) / 1000) });
    console.log(`run ${run} of ${runs}: ${jest.status === 0 ? 'pass' : 'FAIL'}`);
  }
} finally {
  void Promise.all(load.map((worker) => worker.terminate()));
}

for (const { run, ok, seconds } of results) console.log(`run ${run}: ${ok ? 'pass' : 'FAIL'} (${seconds} s)`);
process.exit(results.every(({ ok }) => ok) ? 0 : 1);
