// Copies TensorFlow.js's wasm binaries into public/tfjs/, which the web build serves at /tfjs/.
// Run after every install, so the files always match the installed @tensorflow/tfjs-backend-wasm.
import { copyFile, mkdir, readdir } from 'node:fs/promises';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
const SOURCE = path.join(ROOT, 'node_modules/@tensorflow/tfjs-backend-wasm/dist');
export const WASM_DIR = path.join(ROOT, 'public/tfjs');

export async function copyWasm(target = WASM_DIR): Promise<string[]> {
  const names = (await readdir(SOURCE)).filter((name) => name.endsWith('.wasm'));
  if (names.length === 0) throw new Error(`No .wasm files in ${SOURCE}`);
  await mkdir(target, { recursive: true });
  await Promise.all(
    names.map((name) => copyFile(path.join(SOURCE, name), path.join(target, name))),
  );
  return names;
}

if (require.main === module) {
  copyWasm().then(
    (names) => console.log(`Copied ${names.join(', ')} to ${path.relative(ROOT, WASM_DIR)}/`),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
