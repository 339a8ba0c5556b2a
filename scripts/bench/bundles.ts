/*
 * Exports the app for one platform and measures what lands in the output folder. The two figure
 * functions only read files, so exportBuild must have filled the same outDir before them. All work
 * is synchronous, and a missing file or failed export throws to the caller.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = join(__dirname, '..', '..');

/**
 * Lists files at every depth. A file is wrapped in an array so that flatMap can join it with the
 * lists from subfolders, and an empty folder adds nothing.
 */
export function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Dividing by 102.4 counts tenths of a 1024-byte KB, so 1536 bytes become 15 and then 1.5.
 */
const kb = (bytes: number): number => Math.round(bytes / 102.4) / 10;

export function exportBuild(
  platform: 'web' | 'android',
  outDir: string,
  env: Record<string, string>,
): void {
  // Later spreads win: env overrides the inherited variables, and CI is '1' whatever either says.
  execFileSync('npx', ['expo', 'export', '-p', platform, '--clear', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, CI: '1' },
  });
}

/** Sizes of the JavaScript the browser loads first, and of everything lazily split off. */
export function webBundleFigures(outDir: string): Record<string, number> {
  const js = filesUnder(join(outDir, '_expo')).filter((f) => f.endsWith('.js'));
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // A script counts as entry when index.html mentions its path relative to outDir, with forward
  // slashes as in URLs.
  const entry = js.filter((f) => html.includes(f.slice(outDir.length + 1).replace(/\\/g, '/')));
  // Each file is compressed separately, so the gzip figure is a sum of single files.
  const sum = (list: string[], gz: boolean) =>
    list.reduce((n, f) => n + (gz ? gzipSync(readFileSync(f)).length : statSync(f).size), 0);
  const lazy = js.filter((f) => !entry.includes(f));
  return {
    'web entry bundle KB': kb(sum(entry, false)),
    'web entry bundle gzip KB': kb(sum(entry, true)),
    'web lazy chunks KB': kb(sum(lazy, false)),
    'web lazy chunks gzip KB': kb(sum(lazy, true)),
  };
}

// What each file kind of the Android export weighs: what the store download carries beside the
// native code. public/ is copied into the export too, but only the web serves it.
const ANDROID_KINDS: Record<string, string> = {
  ttf: 'fonts',
  otf: 'fonts',
  png: 'pictures',
  jpg: 'pictures',
  webp: 'pictures',
  html: 'classifier page',
  bin: 'classifier model',
};

type AndroidMetadata = {
  fileMetadata: { android: { bundle: string; assets: { path: string; ext: string }[] } };
};

export function androidBundleFigures(outDir: string): Record<string, number> {
  const { android } = (
    JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8')) as AndroidMetadata
  ).fileMetadata;
  const byKind = new Map<string, number>();
  for (const { path, ext } of android.assets) {
    // An unlisted extension gets its own "other" row, so its bytes still reach the total.
    const kind = ANDROID_KINDS[ext] ?? `other (${ext})`;
    byKind.set(kind, (byKind.get(kind) ?? 0) + statSync(join(outDir, path)).size);
  }
  const bundle = statSync(join(outDir, android.bundle)).size;
  const assets = [...byKind.values()].reduce((n, size) => n + size, 0);
  const figures: Record<string, number> = { 'android bundle KB': kb(bundle) };
  for (const [kind, size] of [...byKind].sort((a, b) => b[1] - a[1])) {
    figures[`android assets: ${kind} KB`] = kb(size);
  }
  // Adds raw bytes, not the rounded rows, and uses decimal megabytes: 9,876,543 bytes give 9.88.
  figures['android bundle and assets, total MB'] = Math.round((bundle + assets) / 10_000) / 100;
  return figures;
}
