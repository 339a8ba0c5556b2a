// Bundles the browser's classifier worker (src/platform/nudity/worker/main.ts) into public/, which
// the web build copies as is: Metro gives a worker no bundle of its own.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { bundleClassifier } from './build-page';

const ROOT = path.resolve(__dirname, '..', '..');
export const WORKER_ENTRY = path.join(ROOT, 'src/platform/nudity/worker/main.ts');
// Served at /nudity/classifier-worker.js, the address src/platform/nudity/workerHost.ts starts.
export const WORKER_FILE = path.join(ROOT, 'public/nudity/classifier-worker.js');

export const bundleWorkerScript = (): Promise<string> => bundleClassifier(WORKER_ENTRY);

export async function buildClassifierWorker(outFile = WORKER_FILE): Promise<string> {
  const script = await bundleWorkerScript();
  await mkdir(path.dirname(outFile), { recursive: true });
  await writeFile(outFile, script);
  return outFile;
}

if (require.main === module) {
  buildClassifierWorker().then(
    (file) => console.log(`Classifier worker written to ${path.relative(ROOT, file)}`),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
