/*
 * Feeds small hand-built manifests to the manifest checks and compares the problems they return,
 * with no prebuild or Gradle run. Helpers build objects in the shape of parsed Android XML, and
 * tables of cases vary one detail at a time.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import { checkAdsAndQueries, checkPermissions, permissionNamesIn } from './manifestRules';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * Parsed XML keeps an element's attributes under `$`. The prefix is added here, so pass the short
 * name: `asks('INTERNET')` gives android.permission.INTERNET.
 */
const asks = (name: string, extra: Record<string, string> = {}) => ({
  $: { 'android:name': `android.permission.${name}`, ...extra },
});
const removed = (name: string) => asks(name, { 'tools:node': 'remove' });
/**
 * The cast is needed because only the fields the permission check reads are filled in.
 */
const manifestWith = (permissions: ReturnType<typeof asks>[]): Manifest =>
  ({ manifest: { $: {}, 'uses-permission': permissions } }) as unknown as Manifest;

describe('checkPermissions', () => {
  const internet = asks('INTERNET');
  const writeUpTo = (max: string, replace = 'android:maxSdkVersion') =>
    asks('WRITE_EXTERNAL_STORAGE', { 'android:maxSdkVersion': max, 'tools:replace': replace });
  const write29 = writeUpTo('29');

  // Columns: case name, the app's own entries, permissions asked for by libraries, and one word
  // per expected problem, in the order reported. With a limit of 32, the test 32 <= 29 fails, so
  // the message names 29.
  it.each([
    ['network and gallery writes up to Android 10', [internet, write29], [], []],
    // Android 11 and 12 save through MediaStore: asking there only risks a refusal.
    ['gallery writes up to Android 12', [internet, writeUpTo('32')], [], ['29']],
    [
      "a limit that does not replace the library's own",
      [internet, asks('WRITE_EXTERNAL_STORAGE', { 'android:maxSdkVersion': '29' })],
      [],
      ['replace'],
    ],
    ['an unused permission marked removed', [internet, removed('VIBRATE')], [], []],
    ['a permission the app does not use', [internet, asks('VIBRATE')], [], ['VIBRATE']],
    ['no network', [write29], [], ['INTERNET']],
    ['gallery writes on every Android', [internet, asks('WRITE_EXTERNAL_STORAGE')], [], ['29']],
    [
      'a library asking for media reads that are not removed',
      [internet],
      ['android.permission.READ_MEDIA_IMAGES'],
      ['READ_MEDIA_IMAGES'],
    ],
    [
      'a library asking for media reads that are removed',
      [internet, removed('READ_MEDIA_IMAGES')],
      ['android.permission.READ_MEDIA_IMAGES'],
      [],
    ],
    ['a library asking for network state', [internet], ['android.permission.ACCESS_NETWORK_STATE'], []],
  ])('%s', (_case, permissions, fromLibraries, expected) => {
    const problems = checkPermissions(manifestWith(permissions), fromLibraries);
    // The count comes first: the loop below checks only expected words, so an extra problem would
    // slip past it.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((word, i) => expect(problems[i]).toContain(word));
  });
});

describe('checkAdsAndQueries', () => {
  // A null value leaves the meta-data list empty, which reaches the branch for a missing id and
  // not the one for a different id.
  const withApplication = (value: string | null, scheme: string): Manifest =>
    ({
      manifest: {
        $: {},
        queries: [{ intent: [{ data: [{ $: { 'android:scheme': scheme } }] }] }],
        application: [
          {
            $: {},
            'meta-data': value
              ? [{ $: { 'android:name': 'com.google.android.gms.ads.APPLICATION_ID', 'android:value': value } }]
              : [],
          },
        ],
      },
    }) as unknown as Manifest;

  // Each failing row breaks either the id or the query, never both, hence a count of 1.
  it.each([
    ['the configured id and a market query', 'ca-app-pub-1~2', 'market', 0],
    ['another id', 'ca-app-pub-9~9', 'market', 1],
    ['no id', null, 'market', 1],
    ['only a web query', 'ca-app-pub-1~2', 'https', 1],
  ])('%s', (_case, value, scheme, count) => {
    expect(checkAdsAndQueries(withApplication(value, scheme), 'ca-app-pub-1~2')).toHaveLength(count);
  });
});

it('reads the permission names of a library manifest', () => {
  // The second entry puts another attribute before the name, so the pattern must not expect the
  // name first.
  const xml = `<manifest><uses-permission android:name="a.B" />
    <uses-permission android:maxSdkVersion="32" android:name="a.C"/></manifest>`;
  expect(permissionNamesIn(xml)).toEqual(['a.B', 'a.C']);
});
