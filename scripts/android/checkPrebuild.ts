// `npm run android:check`: generates the Android project into a temporary copy of the tree (never
// into the checkout) and checks what a phone build depends on: the AdMob application id, the
// market: query, the permissions, the local native-channel module, the production guard, the
// cleartext rule, and the app's own launcher icon and launch screen. Prebuild uses the template
// inside the expo package, so it needs no network.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { getConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';

import {
  checkAdsAndQueries,
  checkPermissions,
  checkSettingsGradle,
  permissionNamesIn,
} from './manifestRules';
import { checkLaunchLook, checkOwnArtwork, digestOf, type Tree } from './resourceRules';
import { darkColor } from '../../src/utils/colors';

const root = path.join(__dirname, '..', '..');
const LOCAL_MODULE = 'native-channel';
const MAIN = 'app/src/main';

// expo 56.0.23 ships the next SDK's project template (57.0.9), so prebuild recommends expo 57 and
// React Native 0.86. Its android/ folder is byte for byte that of expo-template-bare-minimum
// 56.0.37, the template published with expo 56.0.23; this is the digest of both. When expo is
// updated and the digest changes, compare the two templates again (README, "The prebuild template").
const SDK56_TEMPLATE_ANDROID = 'e56cde425c2b774a6195f665475c053af7c1898ea79e0724e363817f0c872869';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

function readTree(dir: string, under = dir): Map<string, Buffer> {
  const tree = new Map<string, Buffer>();
  for (const name of readdirSync(under)) {
    const file = path.join(under, name);
    if (statSync(file).isDirectory()) for (const entry of readTree(dir, file)) tree.set(...entry);
    else tree.set(path.relative(dir, file).split(path.sep).join('/'), readFileSync(file));
  }
  return tree;
}

/** The android/ folder of the template prebuild starts from: the one inside the expo package. */
function templateAndroid(into: string): string {
  const archive = require.resolve('expo/template.tgz', { paths: [root] });
  mkdirSync(into, { recursive: true });
  execFileSync('tar', ['-xzf', archive, '-C', into, 'package/android']);
  return path.join(into, 'package', 'android');
}

/** The icons and launch screen are the app's, on the splash colour, from an SDK 56 template. */
function checkLaunchResources(android: string, template: string): string[] {
  const templateTree = readTree(template);
  const problems =
    digestOf(templateTree) === SDK56_TEMPLATE_ANDROID
      ? []
      : [
          "the expo package's project template is no longer the one checked against SDK 56's: compare them again",
        ];
  const ownTree: Tree = readTree(path.join(android, MAIN));
  const templateMain: Tree = new Map(
    [...templateTree]
      .filter(([file]) => file.startsWith(`${MAIN}/`))
      .map(([file, bytes]) => [file.slice(MAIN.length + 1), bytes]),
  );
  return [
    ...problems,
    ...checkOwnArtwork(templateMain, ownTree),
    ...checkLaunchLook(ownTree, darkColor),
  ];
}

type LinkedModule = { packageName: string; projects: { name: string; sourceDir: string }[] };

function copyTree(to: string): void {
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file && existsSync(path.join(root, file)));
  for (const file of files) cpSync(path.join(root, file), path.join(to, file));
  symlinkSync(path.join(root, 'node_modules'), path.join(to, 'node_modules'), 'dir');
}

function run(cwd: string, args: string[], env: Record<string, string> = {}): string {
  return execFileSync('npx', args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

/** A production build without its own ad app id and Firebase key must not even configure. */
function checkProductionGuard(copy: string): string[] {
  const unset = { EXPO_PUBLIC_ADMOB_ANDROID_APP_ID: '', EXPO_PUBLIC_FIREBASE_API_KEY: '' };
  try {
    run(copy, ['expo', 'config', '--type', 'public'], { ...unset, EAS_BUILD_PROFILE: 'production' });
  } catch (error) {
    const said = String((error as { stderr?: string }).stderr ?? error);
    return said.includes('production build is refused')
      ? []
      : [`the production guard failed for another reason: ${said.slice(0, 200)}`];
  }
  return ['a production build with the sample ad app id and no Firebase key configures'];
}

const CLEARTEXT_CONFIG = 'app/src/main/res/xml/vidmora_local_cleartext.xml';

/** Plain http only for a build pointed at the local stand-ins, and then only to loopback. */
async function checkCleartext(copy: string, defaultManifest: Manifest): Promise<string[]> {
  const problems: string[] = [];
  const configOf = (manifest: Manifest) =>
    manifest.manifest.application?.[0]?.$['android:networkSecurityConfig'];
  if (configOf(defaultManifest) !== undefined) {
    problems.push('a build with the production addresses allows cleartext');
  }
  run(copy, ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
    EAS_BUILD_PROFILE: 'preview',
    EXPO_PUBLIC_GENERATION_BASE_URL: 'http://127.0.0.1:8790',
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8790',
  });
  const android = path.join(copy, 'android');
  const local = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'app/src/main/AndroidManifest.xml'),
  );
  const xml = existsSync(path.join(android, CLEARTEXT_CONFIG))
    ? readFileSync(path.join(android, CLEARTEXT_CONFIG), 'utf8')
    : '';
  const domains = [...xml.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
  if (configOf(local) !== '@xml/vidmora_local_cleartext') {
    problems.push('a preview build pointed at the stand-ins cannot reach them over http');
  } else if (!/<base-config cleartextTrafficPermitted="false"/.test(xml) || domains.some((d) => !['127.0.0.1', 'localhost'].includes(d))) {
    problems.push(`the cleartext config allows more than loopback: ${domains.join(', ')}`);
  }
  return problems;
}

function admobAppId(projectRoot: string): string {
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  const entry = (exp.plugins ?? []).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
  );
  const options = (Array.isArray(entry) ? entry[1] : undefined) as
    | { androidAppId?: string }
    | undefined;
  return options?.androidAppId ?? '';
}

async function main(): Promise<void> {
  const copy = mkdtempSync(path.join(tmpdir(), 'vidmora-prebuild-'));
  copyTree(copy);
  run(copy, ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean']);

  const android = path.join(copy, 'android');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'app/src/main/AndroidManifest.xml'),
  );
  // The same resolution the Gradle settings plugin runs when it links Expo modules.
  const linked = (
    JSON.parse(
      run(copy, ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json']),
    ) as { modules: LinkedModule[] }
  ).modules;
  const local = linked.find((m) => m.packageName === LOCAL_MODULE);
  const localDir = path.join(copy, 'modules', LOCAL_MODULE, 'android');
  const fromLibraries = linked.flatMap((m) =>
    m.projects.flatMap((project) => {
      const file = path.join(project.sourceDir, 'src/main/AndroidManifest.xml');
      return existsSync(file) ? permissionNamesIn(readFileSync(file, 'utf8')) : [];
    }),
  );

  const problems = [
    ...checkProductionGuard(copy),
    ...checkAdsAndQueries(manifest, admobAppId(copy)),
    ...checkPermissions(manifest, fromLibraries),
    ...checkSettingsGradle(readFileSync(path.join(android, 'settings.gradle'), 'utf8')),
    ...checkLaunchResources(android, templateAndroid(path.join(copy, '.template'))),
    ...(local?.projects.some((p) => p.sourceDir === localDir)
      ? []
      : [`autolinking does not link ${LOCAL_MODULE} from modules/${LOCAL_MODULE}`]),
  ];
  // Last: it generates the project again, for a build pointed at the stand-ins.
  problems.push(...(await checkCleartext(copy, manifest)));
  if (problems.length > 0) {
    console.log(`Android prebuild check failed (project kept in ${android}):`);
    for (const problem of problems) console.log(`  - ${problem}`);
    process.exit(1);
  }
  rmSync(copy, { recursive: true, force: true });
  console.log(`Android prebuild check: ok (${linked.length} Expo modules linked)`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
