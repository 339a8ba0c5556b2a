// Once per run: export the web build, then serve it next to the stand-ins until the last journey
// has ended. Every worker reaches both through the ports in ports.ts.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { startDevServices } from '../devservices/server';
import { serveStatic } from '../devservices/static';
import { devEnv } from '../scripts/devEnv';
import { buildLoadingPlayer } from '../scripts/lottie/build';
import { APP_PORT, SERVICES_PORT } from './ports';

const root = join(__dirname, '..');
const distDir = process.env.E2E_DIST ?? join(root, 'dist-e2e');

async function build(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  // The waiting loop's worker is written into public/ from its source, which a checkout that
  // installed before it existed, or changed it since, would not have.
  await buildLoadingPlayer();
  // --clear: Metro's cache does not key on EXPO_PUBLIC_* values, so a stale build could
  // carry another build's addresses.
  console.log('Exporting the web build…');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', distDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...devEnv(SERVICES_PORT), EXPO_PUBLIC_DEV_PAGES: '1', CI: '1' },
  });
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  await build();
  const services = await startDevServices({ port: SERVICES_PORT, quiet: true });
  const app = await serveStatic(distDir, { port: APP_PORT });
  return async () => {
    await app.close();
    await services.close();
  };
}
