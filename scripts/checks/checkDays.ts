// Runs the flows that depend on the demo day once for each of 30 consecutive days, to show they
// pass whatever day the suite runs on. Not part of npm test: a contributor runs it after changing
// the demo content or a date-dependent flow.
//
//   npm run check:days                              30 days from today, the date-sensitive flows
//   npm run check:days -- --from 2027-02-01 --days 10 --jobs 2 --flows newspaper
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { ensureDemoExport } from '../../e2e/demoExport';
import { addDays, parseDemoDay } from '../../service/demoDay';

const ROOT = resolve(__dirname, '..', '..');
// The flows that read the issues of a day or turn the calendar.
const DATE_FLOWS = ['newspaper', 'looks', 'pulls'];

const { values: args } = parseArgs({
  options: {
    from: { type: 'string' },
    days: { type: 'string', default: '30' },
    jobs: { type: 'string', default: '3' },
    flows: { type: 'string' },
  },
});

function count(name: string, text: string): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} must be a whole number above 0, got "${text}"`);
  return value;
}

interface DayRun {
  day: string;
  ok: boolean;
  output: string;
}

function runDay(day: string, files: string[]): Promise<DayRun> {
  return new Promise((done) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      cwd: ROOT,
      env: { ...process.env, TALLORA_DEMO_TODAY: day },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => done({ day, ok: code === 0, output }));
  });
}

async function main(): Promise<number> {
  const from = args.from ? parseDemoDay(args.from, '--from') : new Date().toISOString().slice(0, 10);
  const days = Array.from({ length: count('days', args.days) }, (_, i) => addDays(from, i));
  const flows = args.flows ? args.flows.split(',').filter(Boolean) : DATE_FLOWS;
  const files = flows.map((flow) => resolve(ROOT, 'e2e', `${flow}.e2e.ts`));
  await ensureDemoExport();

  console.log(`${flows.join(', ')} on ${days.length} days from ${from}`);
  const queue = [...days];
  const failed: DayRun[] = [];
  const worker = async () => {
    for (let day = queue.shift(); day !== undefined; day = queue.shift()) {
      const run = await runDay(day, files);
      console.log(`${day} ${run.ok ? 'pass' : 'FAIL'}`);
      if (!run.ok) failed.push(run);
    }
  };
  await Promise.all(Array.from({ length: Math.min(count('jobs', args.jobs), days.length) }, worker));

  for (const run of failed.sort((a, b) => a.day.localeCompare(b.day))) {
    console.log(`\n--- TALLORA_DEMO_TODAY=${run.day} ---\n${run.output}`);
  }
  console.log(`\n${days.length - failed.length} of ${days.length} days passed`);
  if (failed.length > 0)
    console.log(`rerun one: TALLORA_DEMO_TODAY=${failed[0].day} npm run test:e2e -- ${flows.join(' ')}`);
  return failed.length === 0 ? 0 : 1;
}

main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
