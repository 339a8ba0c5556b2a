// The web build's classifier worker and its backends: wasm where it starts, else the plain-JS
// backend, whose script is fetched only then.
import { readFile } from 'node:fs/promises';

import { isNude } from '../../src/platform/nudity/nudityRule';
import type { PageReply } from '../../src/platform/nudity/pageProtocol';
import { CPU_BACKEND_URL } from '../../src/platform/nudity/worker/cpuBackendScript';
import { FLAGGED_FIXTURE } from './testPictures';
import { openClassifierWorker } from './workerHarness';

jest.setTimeout(60_000);

it.each([
  ['where wasm starts', false, 'wasm', false],
  ['where no wasm file can be fetched', true, 'cpu', true],
])('judges the flagged fixture %s', async (_name, wasmMissing, backend, cpuFetched) => {
  const requested: string[] = [];
  const classifier = await openClassifierWorker((url, _request, response) => {
    requested.push(url);
    if (!wasmMissing || !url.endsWith('.wasm')) return false;
    response.writeHead(404).end();
    return true;
  });
  try {
    const { reply } = await classifier.coldStart(await readFile(FLAGGED_FIXTURE));
    // The cast is not checked at run time. The comparison on the next line does that job: a reply
    // of another type fails there, before its predictions are read.
    const result = reply as Extract<PageReply, { type: 'result' }>;
    // Type and backend are compared as a pair, so a failure prints both at once.
    expect([result.type, result.backend]).toEqual(['result', backend]);
    expect(isNude(result.predictions)).toBe(true);
    expect(requested.includes(CPU_BACKEND_URL)).toBe(cpuFetched);
  } finally {
    // Each row opens its own browser and server, and close shuts down both, so it has to run after
    // a failed expectation too.
    await classifier.close();
  }
});
