// Bundles the classifier page (src/platform/nudity/page/main.ts) with TensorFlow.js and the wasm
// binaries into one HTML file; the model is a binary file beside it (build-model.ts).
import { build, type Plugin } from 'esbuild';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
export const PAGE_ENTRY = path.join(ROOT, 'src/platform/nudity/page/main.ts');
export const PAGE_FILE = path.join(ROOT, 'assets/nudity/classifier.html');

// Nothing remote may load: scripts are inline, wasm comes from blob: addresses made by the page,
// and the model is read from the app's own file:// asset. Engines before Chrome 97 do not know
// 'wasm-unsafe-eval' and refuse wasm here: the page then classifies without it.
export const CONTENT_SECURITY_POLICY = [
  "default-src 'none'",
  "script-src 'unsafe-inline' 'wasm-unsafe-eval'",
  'connect-src blob: data: file:',
  'img-src blob: data:',
  'worker-src blob:',
].join('; ');

/** One self-contained script: the classifier and TensorFlow.js. */
export async function bundleClassifier(entry: string, plugins: Plugin[] = []): Promise<string> {
  const result = await build({
    entryPoints: [entry],
    plugins,
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    // The oldest WebView the app meets: an API 24 phone whose WebView was updated once.
    target: 'chrome67',
    minify: true,
    legalComments: 'none',
    loader: { '.wasm': 'binary' },
    define: { 'process.env.NODE_ENV': '"production"' },
    tsconfig: path.join(ROOT, 'tsconfig.web.json'),
    logLevel: 'warning',
  });
  return result.outputFiles[0].text;
}

export const bundlePageScript = (): Promise<string> => bundleClassifier(PAGE_ENTRY);

export function pageHtml(script: string, policy = CONTENT_SECURITY_POLICY): string {
  // "</script" inside the bundle would end the inline script early.
  const safe = script.replace(/<\/script/gi, '<\\/script');
  return [
    '<!doctype html>',
    '<html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
    '<title>classifier</title></head><body>',
    `<script>${safe}</script>`,
    '</body></html>',
  ].join('\n');
}

export async function buildClassifierPage(outFile = PAGE_FILE): Promise<string> {
  const html = pageHtml(await bundlePageScript());
  await mkdir(path.dirname(outFile), { recursive: true });
  await writeFile(outFile, html);
  return outFile;
}

if (require.main === module) {
  buildClassifierPage().then(
    (file) => console.log(`Classifier page written to ${path.relative(ROOT, file)}`),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
