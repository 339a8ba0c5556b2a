// The Android classifier page, built from source and run in headless Chromium.
import { parse } from 'acorn';
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';

import { isNude } from '../../src/platform/nudity/nudityRule';
import type { PageReply } from '../../src/platform/nudity/pageProtocol';
import {
  buildClassifierPage,
  bundlePageScript,
  CONTENT_SECURITY_POLICY,
  pageHtml,
} from './build-page';
import { openClassifierPage, type ClassifierPage } from './pageHarness';
import { FLAGGED_FIXTURE, plainPicture, truncatedPicture } from './testPictures';

jest.setTimeout(60_000);

// The oldest WebView the app supports (an API 24 phone updated once) is Chrome 67: its syntax
// is ES2019's, and it refuses wasm under the page's policy, which names 'wasm-unsafe-eval' (known
// from Chrome 97). An engine without WebAssembly must still get an answer.
// Nor does it have WebCodecs' ImageDecoder (Chrome 94) or Uint8Array.fromBase64 (Chrome 140),
// which the page uses where it can.
const OLD_POLICY = CONTENT_SECURITY_POLICY.replace(" 'wasm-unsafe-eval'", '');
/**
 * These preludes run before the page's own script, so the page already finds the globals gone when
 * it looks for them.
 */
const NO_IMAGE_DECODER = 'delete globalThis.ImageDecoder;';
const OLD_ENGINE = `${NO_IMAGE_DECODER} delete Uint8Array.fromBase64;`;
const NO_WASM = `delete globalThis.WebAssembly; ${OLD_ENGINE}`;

type Engine = [name: string, policy: string, prelude: string, backend: string];
/**
 * The last two rows reach the cpu backend for different reasons. In the second the WebAssembly
 * object exists but the policy forbids compiling, and in the third the policy allows it but the
 * object is gone.
 */
const ENGINES: Engine[] = [
  ['with WebAssembly', CONTENT_SECURITY_POLICY, '', 'wasm'],
  ['where the policy refuses WebAssembly (before Chrome 97)', OLD_POLICY, OLD_ENGINE, 'cpu'],
  ['without WebAssembly', CONTENT_SECURITY_POLICY, NO_WASM, 'cpu'],
];

/**
 * Bundled once and shared by the syntax check and the three engines, which differ just in the
 * policy written into the HTML and in the prelude.
 */
let script: string;
let dir: string;

beforeAll(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'nudity-page-'));
  script = await bundlePageScript();
});

it('is written in the syntax of Chrome 67 (ES2019)', () => {
  // The parser throws on syntax newer than ES2019, such as optional chaining. It checks syntax
  // alone: a missing API shows up only when the page runs under the old-engine preludes below.
  expect(() => parse(script, { ecmaVersion: 2019 })).not.toThrow();
});

describe.each(ENGINES)('classifier page %s', (name, policy, prelude, backend) => {
  let classifier: ClassifierPage;
  // The page answers each id once, so every request here takes a fresh one.
  let lastId = 0;
  const nextId = () => ++lastId;
  const requestedUrls: string[] = [];

  beforeAll(async () => {
    // Each engine gets its own file, since the policy is part of the HTML. Runs of other
    // characters become one dash, so "without WebAssembly" gives without-WebAssembly.html.
    const file = path.join(dir, `${name.replace(/\W+/g, '-')}.html`);
    await writeFile(file, pageHtml(script, policy));
    classifier = await openClassifierPage(file, { before: prelude });
    classifier.page.on('request', (request) => requestedUrls.push(request.url()));
    await classifier.ready;
  });

  afterAll(async () => {
    // If beforeAll failed before the page opened, classifier is still undefined, and the optional
    // call keeps a second error from hiding the first.
    await classifier?.close();
  });

  // Narrows the reply to a result. The whole reply goes into the error, so an unexpected "broken"
  // or "error" answer can be read in the test output.
  const predictionsOf = (reply: PageReply) => {
    if (reply.type !== 'result') throw new Error(`Expected a result, got ${JSON.stringify(reply)}`);
    return reply.predictions;
  };

  it(`answers a plain picture with all five classes, not nude, on ${backend}`, async () => {
    const id = nextId();
    const { reply } = await classifier.classify(id, plainPicture(1024, 1280).toString('base64'));
    expect(reply).toMatchObject({ type: 'result', id, backend });
    const predictions = predictionsOf(reply);
    expect(predictions).toHaveLength(5);
    expect(isNude(predictions)).toBe(false);
  });

  it('judges the flagged fixture nude after the browser shrinks it', async () => {
    const fixture = await readFile(FLAGGED_FIXTURE);
    const { reply } = await classifier.classify(nextId(), fixture.toString('base64'));
    expect(isNude(predictionsOf(reply))).toBe(true);
  });

  it.each([
    ['a PNG cut in half', 'broken', truncatedPicture().toString('base64')],
    ['bytes that are not a picture', 'broken', Buffer.from('hello').toString('base64')],
    ['an empty picture', 'broken', ''],
    ['text that is not base64', 'error', '***'],
  ])('answers %s with %s and keeps working', async (_name, type, base64) => {
    const bad = nextId();
    const { reply } = await classifier.classify(bad, base64);
    expect(reply).toMatchObject({ type, id: bad });
    // The second request, with a fresh id, proves that the bad one left the page able to classify.
    const good = nextId();
    const next = await classifier.classify(good, plainPicture(64, 64).toString('base64'));
    expect(next.reply).toMatchObject({ type: 'result', id: good });
  });

  it('ignores messages that are not requests', async () => {
    // The list of replies grows over the life of the page, so only what arrives after this point
    // is compared.
    const before = classifier.replies.length;
    // In turn: not JSON, an id that is a string, no id at all, and valid JSON that is no object.
    for (const data of ['garbage', '{"id":"5","base64":""}', '{"base64":"AAAA"}', 'null']) {
      await classifier.send(data);
    }
    const id = nextId();
    const { reply } = await classifier.classify(id, plainPicture(32, 32).toString('base64'));
    expect(reply).toMatchObject({ id });
    // A "ready" message maps to false rather than to an id, so a stray one would fail the
    // comparison as well.
    expect(classifier.replies.slice(before).map((r) => r.type !== 'ready' && r.id)).toEqual([id]);
  });

  it('loads nothing from outside itself', () => {
    expect(requestedUrls.filter((url) => !/^(file|blob|data):/.test(url))).toEqual([]);
  });
});

/** The plain picture with its alpha falling from opaque to a quarter across it. */
function translucentPicture(size: number): Buffer {
  const png = PNG.sync.read(plainPicture(size, size));
  for (let i = 0; i < png.data.length; i += 4) {
    // i / 4 is the pixel's index and its remainder by size the column, so alpha depends on x
    // alone. For size 256, column 0 gives 255, column 128 gives 255 - 96 = 159 and column 255
    // gives 255 - 191 = 64.
    png.data[i + 3] = 255 - Math.floor((((i / 4) % size) / size) * 192);
  }
  return PNG.sync.write(png, { filterType: 0 });
}

describe('classifier page decoding a PNG with WebCodecs', () => {
  // Counts the decoders the page makes; switched off, a decoder fails as it would where the
  // engine cannot make one, and the page goes the Blob way.
  const COUNTED_DECODER = `{
    const Original = globalThis.ImageDecoder;
    window.__decoders = 0;
    globalThis.ImageDecoder = class extends Original {
      constructor(init) {
        if (window.__decoderOff) throw new Error('no decoder here');
        super(init);
        window.__decoders++;
      }
    };
  }`;
  type Counted = { __decoders: number; __decoderOff?: boolean };
  let classifier: ClassifierPage;
  let lastId = 0;

  beforeAll(async () => {
    const file = await buildClassifierPage(path.join(dir, 'decoder.html'));
    // The counting class must replace ImageDecoder before the page's script runs, which is why it
    // goes in as the prelude.
    classifier = await openClassifierPage(file, { before: COUNTED_DECODER });
    await classifier.ready;
  });

  afterAll(async () => {
    await classifier?.close();
  });

  // Classifies one picture with the decoder on or off, and reports how many decoders were made
  // meanwhile. The counter is never reset, so the difference between two readings is taken. The id
  // is set to 0 because each request needs its own, and two replies could otherwise never be
  // equal.
  const classifyWithDecoder = async (on: boolean, base64: string) => {
    await classifier.page.evaluate(
      (off) => ((window as unknown as Counted).__decoderOff = off),
      !on,
    );
    const before = await classifier.page.evaluate(() => (window as unknown as Counted).__decoders);
    const { reply } = await classifier.classify(++lastId, base64);
    const after = await classifier.page.evaluate(() => (window as unknown as Counted).__decoders);
    return { reply: { ...reply, id: 0 }, decoders: after - before };
  };

  // The three pictures differ in what the two ways could treat differently: a square one, one
  // whose sides differ, and one whose alpha must be blended or dropped in the same manner.
  it.each([
    ['the flagged fixture', () => readFile(FLAGGED_FIXTURE)],
    ['a picture taller than wide', async () => plainPicture(600, 900)],
    ['a translucent picture', async () => translucentPicture(256)],
  ])('scores %s exactly as the Blob way does', async (_name, picture) => {
    const base64 = (await picture()).toString('base64');
    const inPlace = await classifyWithDecoder(true, base64);
    const viaBlob = await classifyWithDecoder(false, base64);
    // Without this count the comparison could pass for nothing: had the page quietly taken the
    // Blob way both times, the two replies would agree too.
    expect(inPlace.decoders).toBe(1);
    expect(inPlace.reply).toMatchObject({ type: 'result', backend: 'wasm' });
    // Compares the class scores exactly, with no tolerance, so even a small difference in the
    // decoded or shrunk pixels that reaches the scores fails here.
    expect(inPlace.reply).toEqual(viaBlob.reply);
  });

  it('tells a cut PNG broken, as the Blob way does', async () => {
    const { reply } = await classifyWithDecoder(true, truncatedPicture().toString('base64'));
    expect(reply).toMatchObject({ type: 'broken' });
  });
});

describe('classifier page without its model file', () => {
  it.each([
    ['no model address', ''],
    ['a model file that is missing', '#model=file%3A%2F%2F%2Fnowhere%2Fmodel.bin'],
    ['an address that is not a file', '#model=https%3A%2F%2Fexample.com%2Fmodel.bin'],
  ])('answers with an error for %s, so the host can move on', async (_name, fragment) => {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'nudity-page-'));
    const page = await openClassifierPage(await buildClassifierPage(path.join(dir, 'page.html')), {
      fragment,
    });
    try {
      // The page reports itself ready even when it has no model to load. The failure therefore has
      // to surface in the answer to a request, which is what the host waits for.
      await page.ready;
      const { reply } = await page.classify(1, plainPicture(32, 32).toString('base64'));
      expect(reply).toMatchObject({ type: 'error', id: 1 });
    } finally {
      // Each row opens a browser of its own, so it has to be closed here even when an expectation
      // fails.
      await page.close();
    }
  });
});
