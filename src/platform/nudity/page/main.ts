// The classifier page that runs inside Android's hidden WebView (see NudityHost.native.tsx).
// scripts/nudity/build-page.ts bundles it, the model and the wasm files into one HTML file.
import plainWasm from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm.wasm';
import simdWasm from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-simd.wasm';

import { answer, warmModel, type WasmFiles } from '../browserClassifier';
import type { PageReply, PageRequest } from '../pageProtocol';

declare global {
  interface Window {
    ReactNativeWebView?: { postMessage(message: string): void };
  }
}

const wasmUrl = (bytes: Uint8Array): string =>
  URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/wasm' }));

const simdUrl = wasmUrl(simdWasm);

// The threaded build is left out: a WebView page is not cross-origin isolated, so tfjs never
// picks it. setWasmPaths still wants an entry for it.
const wasmFiles: WasmFiles = {
  'tfjs-backend-wasm.wasm': wasmUrl(plainWasm),
  'tfjs-backend-wasm-simd.wasm': simdUrl,
  'tfjs-backend-wasm-threaded-simd.wasm': simdUrl,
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
  reply(await answer(request.id, picture, wasmFiles));
}

document.addEventListener('message', (event) => void onMessage(event));
window.addEventListener('message', (event) => void onMessage(event));
reply({ type: 'ready' });
// The page is loaded when a picture job starts, so the model is ready by the time it ends.
warmModel(wasmFiles).catch((error: unknown) =>
  console.warn(`Model warm-up failed: ${String(error)}`),
);
