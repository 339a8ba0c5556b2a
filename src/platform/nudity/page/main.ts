// The classifier page that runs inside Android's hidden WebView (see NudityHost.native.tsx).
// scripts/nudity/build-page.ts bundles it into one HTML file; its model and wasm binaries are
// binary assets beside it, whose addresses the host gives in the page's fragment
// (#model=…&wasm=…).
// First: it starts reading the model and wasm files.
import { pageFiles as files } from './files';
// Built in: an old WebView whose policy refuses wasm needs it at once.
import '@tensorflow/tfjs-backend-cpu';
import { answer, warmModel } from '../browserClassifier';
import type { PageReply, PageRequest } from '../pageProtocol';
import { bytesFromBase64 } from './base64';

declare global {
  interface Window {
    ReactNativeWebView?: { postMessage(message: string): void };
  }
}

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

const handled = new Set<number>();

async function onMessage(event: Event): Promise<void> {
  const request = parseRequest((event as MessageEvent).data);
  // Android delivers on document, other hosts on window; answer each request once.
  if (!request || handled.has(request.id)) return;
  handled.add(request.id);
  let picture: Uint8Array;
  try {
    picture = bytesFromBase64(request.base64);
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
