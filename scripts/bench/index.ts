// `npm run bench`: the figures the issues track. Each part prints what it measured.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startDevServices } from '../../devservices/server';
import { serveStatic } from '../../devservices/static';
import { devEnv } from '../devEnv';
import { androidBundleFigures, exportBuild, webBundleFigures } from './bundles';
import { startupFigures } from './startup';

type Figures = Record<string, number | string>;
type Bench = (ctx: { appUrl: string; servicesUrl: string }) => Promise<Figures>;

const root = join(__dirname, '..', '..');
// Ports can be moved so that several checkouts can bench at once.
const SERVICES_PORT = Number(process.env.BENCH_SERVICES_PORT ?? 8861);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8862);
const webDir = join(root, 'dist-bench-web');
const androidDir = join(root, 'dist-bench-android');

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

async function main(): Promise<void> {
  const env = { ...devEnv(SERVICES_PORT), EXPO_PUBLIC_DEV_PAGES: '1' };
  exportBuild('web', webDir, env);
  print('Bundles', webBundleFigures(webDir));
  exportBuild('android', androidDir, env);
  print('Android', androidBundleFigures(androidDir));

  const services = await startDevServices({ port: SERVICES_PORT, quiet: true });
  const app = await serveStatic(webDir, { port: APP_PORT });
  const ctx = { appUrl: app.url, servicesUrl: services.url };
  try {
    print('Start-up', await startupFigures(`${app.url}/`));
    for (const [file, name] of [
      ['nudity', 'benchNudity'],
      ['generation', 'benchGeneration'],
      ['gallery', 'benchGallery'],
      ['resume', 'benchResume'],
    ] as const) {
      const bench = await optional(file, name);
      if (!bench) continue;
      try {
        print(name, await bench(ctx));
      } catch (error) {
        console.log(`\n${name} failed: ${(error as Error).message}`);
      }
    }
  } finally {
    await app.close();
    await services.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
