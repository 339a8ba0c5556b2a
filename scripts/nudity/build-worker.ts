// Bundles the browser's classifier worker (src/platform/nudity/worker/main.ts) into public/, which
// the web build copies as is: Metro gives a worker no bundle of its own. TensorFlow.js's plain-JS
// backend goes into a script of its own beside it, which the worker loads only where wasm fails;
// that script uses the worker's tfjs-core, whose exports it needs the worker hands over.
import type { Plugin } from 'esbuild';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import {
  CPU_BACKEND_URL,
  CPU_CORE_GLOBAL,
} from '../../src/platform/nudity/worker/cpuBackendScript';
import { bundleClassifier } from './build-page';

const ROOT = path.resolve(__dirname, '..', '..');
export const WORKER_ENTRY = path.join(ROOT, 'src/platform/nudity/worker/main.ts');
const CPU_BACKEND_ENTRY = path.join(ROOT, 'src/platform/nudity/worker/cpuBackend.ts');
// Served at /nudity/classifier-worker.js, the address src/platform/nudity/workerHost.ts starts.
export const WORKER_FILE = path.join(ROOT, 'public/nudity/classifier-worker.js');
export const CPU_BACKEND_FILE = path.join(ROOT, 'public', CPU_BACKEND_URL);

const CORE = '@tensorflow/tfjs-core';

/** In the backend's script, tfjs-core is what the worker handed over. */
const coreFromWorker: Plugin = {
  name: 'tfjs-core-from-worker',
  setup(build) {
    build.onResolve({ filter: /^@tensorflow\/tfjs-core$/ }, () => ({
      path: CORE,
      namespace: 'worker-core',
    }));
    build.onLoad({ filter: /.*/, namespace: 'worker-core' }, () => ({
      contents: `module.exports = self[${JSON.stringify(CPU_CORE_GLOBAL)}];`,
      loader: 'js',
    }));
  },
};

/** The names the backend's modules import from tfjs-core. */
async function coreNamesOf(files: string[]): Promise<string[]> {
  const names = new Set<string>();
  const pattern = /import\s*\{([^}]*)\}\s*from\s*['"]@tensorflow\/tfjs-core['"]/g;
  for (const file of files) {
    for (const [, list] of (await readFile(file, 'utf8')).matchAll(pattern)) {
      for (const item of list.split(',')) {
        const name = item.trim().split(/\s+as\s+/)[0];
        if (name) names.add(name);
      }
    }
  }
  return [...names].sort();
}

/** In the worker, the exports the backend's script will want. */
const coreForCpu = (names: string[]): Plugin => ({
  name: 'tfjs-core-for-cpu',
  setup(build) {
    build.onResolve({ filter: /^virtual:tfjs-core-for-cpu$/ }, () => ({
      path: 'tfjs-core-for-cpu',
      namespace: 'core-for-cpu',
      pluginData: { resolveDir: ROOT },
    }));
    build.onLoad({ filter: /.*/, namespace: 'core-for-cpu' }, () => ({
      contents: `import { ${names.join(', ')} } from '${CORE}';\nexport const cpuCoreExports = { ${names.join(', ')} };`,
      loader: 'js',
      resolveDir: ROOT,
    }));
  },
});

/** The worker's script and the plain-JS backend's. */
export async function bundleWorkerScripts(): Promise<{ worker: string; cpuBackend: string }> {
  const inputs: string[] = [];
  const recordInputs: Plugin = {
    name: 'record-inputs',
    setup(build) {
      build.onLoad({ filter: /tfjs-backend-cpu[\\/].*\.js$/ }, (args) => {
        inputs.push(args.path);
        return undefined;
      });
    },
  };
  const cpuBackend = await bundleClassifier(CPU_BACKEND_ENTRY, [coreFromWorker, recordInputs]);
  const worker = await bundleClassifier(WORKER_ENTRY, [coreForCpu(await coreNamesOf(inputs))]);
  return { worker, cpuBackend };
}

export async function buildClassifierWorker(outFile = WORKER_FILE): Promise<string> {
  const { worker, cpuBackend } = await bundleWorkerScripts();
  await mkdir(path.dirname(outFile), { recursive: true });
  await writeFile(outFile, worker);
  await writeFile(path.join(path.dirname(outFile), path.basename(CPU_BACKEND_FILE)), cpuBackend);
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
