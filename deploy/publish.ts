// Puts a web export live as a whole: `npx tsx deploy/publish.ts dist /srv/tallora` (README,
// "Deploying the web app"). Each export becomes releases/<id>/ beside two links: `current`, the
// release nginx serves, and `previous`, the one before it, whose hashed chunks tabs opened before
// the update still load. A link is swapped by a rename, so a request sees one release or the
// other, never a half-copied one; running it again with the same export changes nothing.
import { createHash } from 'node:crypto';
import {
  chmodSync,
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  renameSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { basename, extname, join, relative, resolve } from 'node:path';
import { constants, gzipSync } from 'node:zlib';

import { COMPRESS_MIN_BYTES, COMPRESSED_TYPES, TYPES } from '../scripts/lib/webServer';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** A release's name: the export's own content, so the same export is the same release. */
export function releaseId(exportDir: string): string {
  const hash = createHash('sha256');
  for (const file of filesUnder(exportDir).sort()) {
    hash.update(relative(exportDir, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  return hash.digest('hex').slice(0, 12);
}

/**
 * Writes a .gz beside every file worth compressing, at the highest level, for nginx's
 * gzip_static; returns the bytes before and after.
 */
export function precompress(dir: string): { files: number; bytes: number; gzipped: number } {
  const totals = { files: 0, bytes: 0, gzipped: 0 };
  for (const file of filesUnder(dir)) {
    const type = TYPES[extname(file)]?.split(';')[0];
    if (!type || !COMPRESSED_TYPES.includes(type)) continue;
    const body = readFileSync(file);
    if (body.length < COMPRESS_MIN_BYTES) continue;
    const packed = gzipSync(body, { level: constants.Z_BEST_COMPRESSION });
    // Only where it pays: nginx sends the file itself when there is no .gz.
    if (packed.length >= body.length) continue;
    writeFileSync(`${file}.gz`, packed);
    totals.files += 1;
    totals.bytes += body.length;
    totals.gzipped += packed.length;
  }
  return totals;
}

/** Points `link` at `target` in one rename: readers see the old link or the new, never none. */
function swapLink(link: string, target: string): void {
  const next = `${link}.next`;
  rmSync(next, { force: true });
  symlinkSync(target, next);
  renameSync(next, link);
}

function linkTarget(link: string): string | undefined {
  try {
    return readlinkSync(link);
  } catch {
    return undefined;
  }
}

export interface Published {
  release: string;
  previous?: string;
  /** Releases removed: all but the current and the previous one. */
  removed: string[];
  /** What was pre-compressed, when the release is new. */
  packed?: { files: number; bytes: number; gzipped: number };
}

/** Publishes `exportDir` into the deployment folder `deployDir`. */
export function publish(exportDir: string, deployDir: string): Published {
  const source = resolve(exportDir);
  const deploy = resolve(deployDir);
  if (!existsSync(join(source, 'index.html')))
    throw new Error(`No web export in ${source}: run "npm run export:web" first.`);
  const releases = join(deploy, 'releases');
  mkdirSync(releases, { recursive: true });
  // nginx's workers run as another user: the folders must be theirs to read.
  for (const dir of [deploy, releases]) chmodSync(dir, statSync(dir).mode | 0o755);

  const id = releaseId(source);
  const release = join('releases', id);
  let packed: Published['packed'];
  if (!existsSync(join(deploy, release))) {
    const partial = join(releases, `.${id}.partial`);
    rmSync(partial, { recursive: true, force: true });
    cpSync(source, partial, { recursive: true });
    chmodSync(partial, 0o755);
    packed = precompress(partial);
    renameSync(partial, join(deploy, release));
  }

  const current = join(deploy, 'current');
  const before = linkTarget(current);
  if (before !== undefined && before !== release) swapLink(join(deploy, 'previous'), before);
  swapLink(current, release);
  const previous = linkTarget(join(deploy, 'previous'));

  const keep = new Set([release, previous].filter(Boolean).map((path) => basename(path!)));
  const removed = readdirSync(releases).filter((name) => !keep.has(name) && !name.endsWith('.partial'));
  for (const name of removed) rmSync(join(releases, name), { recursive: true, force: true });
  return { release, previous, removed, packed };
}

if (require.main === module) {
  const [exportDir, deployDir] = process.argv.slice(2);
  if (!exportDir || !deployDir) {
    console.error('usage: npx tsx deploy/publish.ts <export folder> <deployment folder>');
    process.exit(2);
  }
  try {
    const done = publish(exportDir, deployDir);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    if (done.packed)
      console.log(
        `${done.release}: ${done.packed.files} files pre-compressed, ${kb(done.packed.bytes)} → ${kb(done.packed.gzipped)}`,
      );
    console.log(`current → ${done.release}${done.previous ? `, previous → ${done.previous}` : ''}`);
    if (done.removed.length > 0) console.log(`removed: ${done.removed.join(', ')}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
