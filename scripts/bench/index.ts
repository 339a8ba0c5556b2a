// `npm run bench`: the figures the issues track. Each part prints what it measured.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startDevServices } from '../../devservices/server';
import { serveStatic } from '../../devservices/static';
import { devEnv } from '../devEnv';
import { androidBundleFigures, exportBuild, webBundleFigures } from './bundles';
import { devPageMarkers, devPageStringsIn } from './devPages';
import { startupFigures } from './startup';

type Figures = Record<string, number | string>;
type Bench = (ctx: {
  appUrl: string;
  productionAppUrl: string;
  servicesUrl: string;
}) => Promise<Figures>;

const root = join(__dirname, '..', '..');
// Ports can be moved so that several checkouts can bench at once.
const SERVICES_PORT = Number(process.env.BENCH_SERVICES_PORT ?? 8861);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8862);
const PRODUCTION_APP_PORT = Number(process.env.BENCH_PRODUCTION_APP_PORT ?? APP_PORT + 1);
const webDir = join(root, 'dist-bench-web');
const productionWebDir = join(root, 'dist-bench-web-production');
const androidDir = join(root, 'dist-bench-android');
const WEB_ENTRY_BUDGET_KB = 1500;
// What a user on a metered connection downloads for the JavaScript and its assets.
const ANDROID_DOWNLOAD_BUDGET_MB = 10;

function print(title: string, figures: Figures): void {
  console.log(`\n${title}`);
  for (const [name, value] of Object.entries(figures)) console.log(`  ${name}: ${value}`);
}

/** Optional parts live next to this file; one that is missing or fails is reported and skipped. */
async function optional(file: string, exportName: string): Promise<Bench | null> {
  if (!existsSync(join(__dirname, `${file}.ts`))) return null;
  const mod = (await import(`./${file}`)) as Record<string, Bench>;
  return mod[exportName] ?? null;
}

/** The builds a user gets: no development pages, and their sizes. */
function productionBundles(): void {
  const env = devEnv(SERVICES_PORT);
  const markers = devPageMarkers();
  const devStrings = (dir: string) => {
    const found = devPageStringsIn(dir, markers);
    if (found.length > 0) process.exitCode = 1;
    return found.length === 0 ? 'none' : `${found.length} (${found.slice(0, 3).join(' | ')})`;
  };
  exportBuild('web', productionWebDir, env);
  const web = webBundleFigures(productionWebDir);
  print('Bundles (production web)', {
    ...web,
    [`web entry bundle under ${WEB_ENTRY_BUDGET_KB} KB`]:
      web['web entry bundle KB'] < WEB_ENTRY_BUDGET_KB ? 'yes' : 'NO',
    [`development-page strings (of ${markers.length})`]: devStrings(productionWebDir),
  });
  exportBuild('android', androidDir, env);
  const android = androidBundleFigures(androidDir);
  print('Android (production)', {
    ...android,
    [`android bundle and assets under ${ANDROID_DOWNLOAD_BUDGET_MB} MB`]:
      android['android bundle and assets, total MB'] < ANDROID_DOWNLOAD_BUDGET_MB ? 'yes' : 'NO',
    [`development-page strings (of ${markers.length})`]: devStrings(androidDir),
  });
}

// BENCH_ONLY=gallery (or another part's file name) runs that part alone on the dev-pages build.
const only = process.env.BENCH_ONLY;

async function main(): Promise<void> {
  if (!only) productionBundles();
  // The page benches below open development pages, so they run on a build that has them.
  exportBuild('web', webDir, { ...devEnv(SERVICES_PORT), EXPO_PUBLIC_DEV_PAGES: '1' });

  const services = await startDevServices({ port: SERVICES_PORT, quiet: true });
  const app = await serveStatic(webDir, { port: APP_PORT });
  // One part alone has no production build of its own to serve.
  const production = only
    ? null
    : await serveStatic(productionWebDir, { port: PRODUCTION_APP_PORT });
  const ctx = {
    appUrl: app.url,
    productionAppUrl: production?.url ?? app.url,
    servicesUrl: services.url,
  };
  try {
    if (!only) print('Start-up', await startupFigures(`${app.url}/`));
    for (const [file, name] of [
      ['nudity', 'benchNudity'],
      ['generation', 'benchGeneration'],
      ['gallery', 'benchGallery'],
      ['resume', 'benchResume'],
      ['slowCpu', 'benchSlowCpu'],
    ] as const) {
      if (only && only !== file) continue;
      const bench = await optional(file, name);
      if (!bench) continue;
      try {
        print(name, await bench(ctx));
      } catch (error) {
        console.log(`\n${name} failed: ${(error as Error).message}`);
      }
    }
  } finally {
    await production?.close();
    await app.close();
    await services.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
