/*
 * Runs the same decoding cases against both branches of bytesFromBase64: once with a fromBase64
 * installed on Uint8Array, once with it removed. Both must give the same bytes, and the mock's
 * call count shows which branch ran.
 */
import { bytesFromBase64 } from './base64';

type Typed = { fromBase64?: (text: string) => Uint8Array };
const typed = Uint8Array as Typed;
/**
 * Read before a test changes the property; undefined where this Node has no decoder, and then the
 * cleanup deletes instead of restoring.
 */
const own = Object.getOwnPropertyDescriptor(Uint8Array, 'fromBase64');

// Node's own decoder stands in for the engine's, which this Node may lack.
const nativeDecoder = jest.fn((text: string) => {
  // Buffer.from skips characters outside the alphabet instead of throwing, so the strictness has
  // to come from this check.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text)) throw new SyntaxError('not base64');
  return new Uint8Array(Buffer.from(text, 'base64'));
});

afterEach(() => {
  if (own) Object.defineProperty(Uint8Array, 'fromBase64', own);
  else delete typed.fromBase64;
  nativeDecoder.mockClear();
});

const ENGINES = [
  ['with Uint8Array.fromBase64', nativeDecoder],
  ['without it (an older WebView)', undefined],
] as const;

describe.each(ENGINES)('base64 to bytes %s', (_name, fromBase64) => {
  beforeEach(() => {
    if (fromBase64) typed.fromBase64 = fromBase64;
    else delete typed.fromBase64;
  });

  it.each([
    ['', []],
    ['AA==', [0]],
    ['/w==', [255]],
    ['iVBORw0KGgo=', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    ['AIB/gP8A', [0, 128, 127, 128, 255, 0]],
  ])('reads %j', (text, bytes) => {
    expect([...bytesFromBase64(text)]).toEqual(bytes);
    expect(nativeDecoder).toHaveBeenCalledTimes(fromBase64 ? 1 : 0);
  });

  it('throws on text that is not base64', () => {
    expect(() => bytesFromBase64('***')).toThrow();
  });
});
