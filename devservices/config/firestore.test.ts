/*
 * Checks the fake configuration endpoint by reading it with the real Firestore Lite SDK, so the
 * wire format is proved by the client that has to parse it. One SDK app is connected to the local
 * server for the whole file. Each test sets a mode through the control endpoint, reads the
 * collection and compares the result with the document on disk.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  getDocs,
  getFirestore,
  setLogLevel,
  type Firestore,
} from 'firebase/firestore/lite';

import { control, startForEachFile } from '../testkit';
import { CONFIG_KEYS } from '../../src/ads/configKeys';
import { loadConfigDocument } from './document';

const { services } = startForEachFile();
const web = loadConfigDocument('web');
let app: FirebaseApp;
let db: Firestore;

beforeAll(() => {
  // The failure cases make the SDK warn; the assertions already cover them.
  setLogLevel('silent');
  app = initializeApp({ projectId: 'vidmora-dev', apiKey: 'x', appId: 'x' }, 'config-test');
  db = getFirestore(app);
  // The SDK accepts an emulator address only before the first read on this Firestore instance.
  connectFirestoreEmulator(db, '127.0.0.1', services().port);
});
afterAll(() => deleteApp(app));
// Modes live in the server, so without this reset a failure mode set by one test would leak into
// the next.
beforeEach(() => control(services().url, { reset: true }));

/**
 * Keeps the server's order, which the two-document test relies on.
 */
async function readAll(id = 'vidmora') {
  const snapshot = await getDocs(collection(db, id));
  return snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() }));
}

describe('configuration read through the real Firestore Lite SDK', () => {
  it('answers the document from config.json', async () => {
    expect(await readAll()).toEqual([{ id: 'dev', data: web }]);
  });

  it('answers an empty collection', async () => {
    await control(services().url, { config: { mode: 'empty' } });
    expect(await readAll()).toEqual([]);
  });

  it('answers no documents for another collection', async () => {
    expect(await readAll('other')).toEqual([]);
  });

  it('answers a second document with other ad units, in that order', async () => {
    await control(services().url, { config: { mode: 'two-docs' } });
    const docs = await readAll();
    expect(docs.map((doc) => doc.data)[0]).toEqual(web);
    const second = docs[1].data;
    expect(Object.keys(second).sort()).toEqual([...CONFIG_KEYS].sort());
    // Ad units get the suffix '-2', so 'web-home' becomes 'web-home-2'; api_key is not an ad unit
    // and stays equal.
    expect(second.home_interstitialAd).toBe('web-home-2');
    expect(second.language_nativeAd).not.toBe(web.language_nativeAd);
    expect(second.api_key).toBe(web.api_key);
  });

  it('leaves fb_token out of the document', async () => {
    await control(services().url, { config: { mode: 'missing-fb_token' } });
    const [doc] = await readAll();
    expect(doc.data).not.toHaveProperty('fb_token');
    expect(doc.data.fb_id).toBe(web.fb_id);
    expect(doc.data.language_nativeAd).toBe(web.language_nativeAd);
  });

  it('holds a number where api_key should be text', async () => {
    await control(services().url, { config: { mode: 'non-text' } });
    const [doc] = await readAll();
    // The server sends the text '12345' marked as an integer, and the SDK hands back a number.
    expect(doc.data.api_key).toBe(12345);
    expect(doc.data.intro_bannerAd).toBe(web.intro_bannerAd);
  });

  // The body for status 500 says INTERNAL, yet the SDK reports 'unknown'; these rows fix the code
  // a caller sees, not the server's wording.
  it.each([
    ['status-403', 'permission-denied'],
    ['status-500', 'unknown'],
  ])('fails the read in mode %s with code %s', async (mode, code) => {
    await control(services().url, { config: { mode } });
    await expect(readAll()).rejects.toMatchObject({ code });
  });

  it('fails the read on a body that is not JSON', async () => {
    await control(services().url, { config: { mode: 'malformed' } });
    await expect(readAll()).rejects.toThrow();
  });
});

describe('config documents on disk', () => {
  it('the Android document uses Google test units for every ad key', () => {
    const android = loadConfigDocument('android');
    const adKeys = CONFIG_KEYS.filter((key) => key.endsWith('Ad'));
    // The fixed count keeps the loop from passing on an empty list, and it must be raised when an
    // ad key is added.
    expect(adKeys).toHaveLength(9);
    for (const key of adKeys) expect(android[key]).toMatch(/^ca-app-pub-3940256099942544\/\d+$/);
    expect(android.api_key).toBe(web.api_key);
  });
});
