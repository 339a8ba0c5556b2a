// The classifier page's files, read through the WebView's file access. Imported ahead of the
// classifier, so that both files are read while TensorFlow.js's modules evaluate.
import type { ClassifierFiles, WasmFiles } from '../browserClassifier';
import { readAhead, readPackedFiles } from '../packedFiles';

/** A file:// address the host gave in the fragment. */
function assetAddress(name: 'model' | 'wasm'): string {
  const raw = new URLSearchParams(location.hash.slice(1)).get(name) ?? '';
  if (!raw.startsWith('file:///')) throw new Error(`The page was given no ${name} file`);
  return raw;
}

// fetch() cannot read file:// addresses; XMLHttpRequest can, where the WebView allows file access
// from file pages. A file read answers status 0.
function readFile(address: string): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('GET', address);
    request.responseType = 'arraybuffer';
    request.onload = () => {
      const body: unknown = request.response;
      if (body instanceof ArrayBuffer && body.byteLength > 0) resolve(body);
      else reject(new Error(`${address} could not be read (${request.status})`));
    };
    request.onerror = () => reject(new Error(`${address} could not be read`));
    request.send();
  });
}

const wasmUrl = (bytes: Uint8Array): string =>
  URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/wasm' }));

export const pageFiles: ClassifierFiles = {
  readModel: readAhead(async () => readPackedFiles(await readFile(assetAddress('model')))),
  readWasm: readAhead(async (): Promise<WasmFiles> => {
    const wasm = await readPackedFiles(await readFile(assetAddress('wasm')));
    const plain = wasm['tfjs-backend-wasm.wasm'];
    const simd = wasm['tfjs-backend-wasm-simd.wasm'];
    if (!plain || !simd) throw new Error('The wasm file lacks a binary');
    const simdUrl = wasmUrl(simd);
    // The threaded build is left out: a WebView page is not cross-origin isolated, so tfjs never
    // picks it. setWasmPaths still wants an entry for it.
    return {
      'tfjs-backend-wasm.wasm': wasmUrl(plain),
      'tfjs-backend-wasm-simd.wasm': simdUrl,
      'tfjs-backend-wasm-threaded-simd.wasm': simdUrl,
    };
  }),
};
