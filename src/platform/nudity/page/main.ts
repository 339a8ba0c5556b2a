// The classifier page that runs inside Android's hidden WebView (see NudityHost.native.tsx).
// scripts/nudity/build-page.ts bundles it into one HTML file; its model and wasm binaries are
// binary assets beside it, whose addresses the host gives in the page's fragment
// (#model=…&wasm=…).
import { answer, warmModel, type ClassifierFiles, type WasmFiles } from '../browserClassifier';
import { readPackedFiles } from '../packedFiles';
import type { PageReply, PageRequest } from '../pageProtocol';

declare global {
  interface Window {
    ReactNativeWebView?: { postMessage(message: string): void };
  }
}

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

const files: ClassifierFiles = {
  readModel: async () => readPackedFiles(await readFile(assetAddress('model'))),
  readWasm: async (): Promise<WasmFiles> => {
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
  },
};

function reply(message: PageReply): void {
  window.ReactNativeWebView?.postMessage(JSON.stringify(message));
}

function parseRequest(data: unknown): PageRequest | null {
  if (typeof data !== 'string') return null;
  try {
    const value: unknown = JSON.parse(data);
    if (typeof value !== 'object' || value === null) return null;
    const { id, base64 } = value as Record<string, unknown>;
    return typeof id === 'number' && typeof base64 === 'string' ? { id, base64 } : null;
  } catch {
    return null;
  }
}

function pictureFromBase64(base64: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes]);
}

const handled = new Set<number>();

async function onMessage(event: Event): Promise<void> {
  const request = parseRequest((event as MessageEvent).data);
  // Android delivers on document, other hosts on window; answer each request once.
  if (!request || handled.has(request.id)) return;
  handled.add(request.id);
  let picture: Blob;
  try {
    picture = pictureFromBase64(request.base64);
  } catch (error) {
    reply({ type: 'error', id: request.id, message: String(error) });
    return;
  }
  reply(await answer(request.id, picture, files));
}

document.addEventListener('message', (event) => void onMessage(event));
window.addEventListener('message', (event) => void onMessage(event));
reply({ type: 'ready' });
// The page is loaded when a picture job starts, so the model is ready by the time it ends.
warmModel(files).catch((error: unknown) => console.warn(`Model warm-up failed: ${String(error)}`));
