// Builds the waiting loop's web player into public/lottie/, which the web build serves at
// /lottie/: the worker's script (src/utils/widget/loadingPlayer/worker.ts; Metro gives a worker no
// bundle of its own) and the renderer's wasm beside it, which would otherwise come from a CDN.
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { PLAYER_WORKER_URL } from '../../src/utils/widget/loadingPlayer/protocol';
import { bundleClassifier } from '../nudity/build-page';

const ROOT = path.resolve(__dirname, '..', '..');
const WORKER_ENTRY = path.join(ROOT, 'src/utils/widget/loadingPlayer/worker.ts');
const WORKER_FILE = path.join(ROOT, 'public', PLAYER_WORKER_URL);
// The wasm must be the one made for the library's code the worker bundles.
const libraryDir = path.dirname(
  require.resolve('@lottiefiles/dotlottie-web/package.json', { paths: [ROOT] }),
);

export async function buildLoadingPlayer(): Promise<void> {
  await mkdir(path.dirname(WORKER_FILE), { recursive: true });
  await copyFile(
    path.join(libraryDir, 'dist', 'dotlottie-player.wasm'),
    path.join(path.dirname(WORKER_FILE), 'dotlottie-player.wasm'),
  );
  await writeFile(WORKER_FILE, await bundleClassifier(WORKER_ENTRY));
}

if (require.main === module) {
  buildLoadingPlayer().then(
    () => console.log(`Loading animation player written to ${path.relative(ROOT, WORKER_FILE)}`),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
