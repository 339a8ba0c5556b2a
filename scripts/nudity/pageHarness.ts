// Opens the built classifier page in Chromium and talks to it the way the Android host does.
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from 'playwright-core';

import type { PageReply } from '../../src/platform/nudity/pageProtocol';
import { launchChromium } from '../browser';
import { MODEL_FILES, WASM_FILE } from './build-model';

/** `ms` from sending to the reply; `at` the page's clock at the reply (from its navigation). */
export type PageAnswer = { reply: PageReply; ms: number; at: number };

export type ClassifierPage = {
  ready: Promise<void>;
  /** Sends one request and times it inside the page, from dispatch to reply. */
  classify(id: number, base64: string): Promise<PageAnswer>;
  /** Sends raw message text, as a misbehaving host might. */
  send(data: string): Promise<void>;
  replies: PageReply[];
  page: Page;
  close(): Promise<void>;
};

const fileParam = (file: string) => encodeURIComponent(pathToFileURL(file).href);

/**
 * Opens the page as the Android host does: from a file, told its model file in the fragment, in a
 * browser that lets file pages read other files (the WebView's allowFileAccessFromFileURLs).
 */
export async function openClassifierPage(
  htmlFile: string,
  {
    // What the host appends to the page's address; a test may give another.
    fragment = `#model=${fileParam(MODEL_FILES[0])}&wasm=${fileParam(WASM_FILE)}`,
    // Runs in the page ahead of its own script, to make the engine more like an older one.
    before = '',
  } = {},
): Promise<ClassifierPage> {
  const browser: Browser = await launchChromium(['--allow-file-access-from-files']);
  const page = await browser.newPage();
  const replies: PageReply[] = [];
  let markReady: () => void = () => {};
  const ready = new Promise<void>((resolve) => (markReady = resolve));
  await page.exposeFunction('__hostReceive', (text: string) => {
    const reply = JSON.parse(text) as PageReply;
    replies.push(reply);
    if (reply.type === 'ready') markReady();
  });
  // tsx compiles with keepNames, so functions handed to the page call esbuild's __name helper.
  await page.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    w.ReactNativeWebView = {
      postMessage: (text: string) => {
        (w.__replyListeners as ((t: string) => void)[] | undefined)?.forEach((l) => l(text));
        (w.__hostReceive as (t: string) => void)(text);
      },
    };
    w.__replyListeners = [];
  });
  if (before) await page.addInitScript({ content: before });
  await page.goto(`${pathToFileURL(htmlFile).href}${fragment}`);

  return {
    ready,
    replies,
    page,
    classify: (id, base64) =>
      page.evaluate(
        ({ id, base64 }) =>
          new Promise<PageAnswer>((resolve) => {
            const w = window as unknown as { __replyListeners: ((t: string) => void)[] };
            const started = performance.now();
            const listener = (text: string) => {
              const reply = JSON.parse(text) as PageReply;
              if (reply.type === 'ready' || reply.id !== id) return;
              w.__replyListeners.splice(w.__replyListeners.indexOf(listener), 1);
              const at = performance.now();
              resolve({ reply, ms: at - started, at });
            };
            w.__replyListeners.push(listener);
            const data = JSON.stringify({ id, base64 });
            document.dispatchEvent(new MessageEvent('message', { data }));
          }),
        { id, base64 },
      ),
    send: (data) =>
      page.evaluate((data) => {
        document.dispatchEvent(new MessageEvent('message', { data }));
      }, data),
    close: () => browser.close(),
  };
}
