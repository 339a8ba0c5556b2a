// What the generated launcher icons and launch screen must be: the app's own, not the template's.
import { createHash } from 'node:crypto';

/** Files under app/src/main/, by path, as prebuild wrote them (or as the template ships them). */
export type Tree = ReadonlyMap<string, Buffer>;

/** The template's launcher icons and launch-screen logo; prebuild must replace every one. */
const TEMPLATE_ARTWORK =
  /^res\/(mipmap-[a-z]+\/ic_launcher(_round)?\.webp|drawable-[a-z]+\/splashscreen_logo\.png)$/;

export function checkOwnArtwork(template: Tree, generated: Tree): string[] {
  const problems: string[] = [];
  const artwork = [...template.keys()].filter((file) => TEMPLATE_ARTWORK.test(file)).sort();
  if (artwork.length === 0) {
    // A template that moved its icons would otherwise pass this check without comparing anything.
    return ['the project template has no launcher icons or launch-screen logo to compare with'];
  }
  for (const file of artwork) {
    const own = generated.get(file);
    if (!own) problems.push(`${file} is missing`);
    else if (own.equals(template.get(file) as Buffer)) {
      problems.push(`${file} is still the project template's`);
    }
  }
  return problems;
}

const colourIn = (colorsXml: string, name: string): string | undefined =>
  new RegExp(`<color name="${name}">([^<]+)</color>`).exec(colorsXml)?.[1].trim();

const styleItems = (stylesXml: string, style: string): Record<string, string> => {
  const body = new RegExp(`<style name="${style.replace(/\./g, '\\.')}"[^>]*>([\\s\\S]*?)</style>`).exec(
    stylesXml,
  )?.[1];
  return Object.fromEntries(
    [...(body ?? '').matchAll(/<item name="([^"]+)">([^<]+)<\/item>/g)].map((m) => [m[1], m[2].trim()]),
  );
};

/**
 * The adaptive icon draws the app's foreground on the splash screen's colour, and the launch
 * screen (Android 12's splash API and the older window background alike) shows the logo on it.
 */
export function checkLaunchLook(generated: Tree, background: string): string[] {
  const text = (file: string) => generated.get(file)?.toString('utf8') ?? '';
  const problems: string[] = [];
  const colors = text('res/values/colors.xml');
  for (const name of ['splashscreen_background', 'iconBackground']) {
    const value = colourIn(colors, name);
    if (value?.toLowerCase() !== background.toLowerCase()) {
      problems.push(`the colour ${name} is ${value ?? 'missing'}, expected the splash screen's ${background}`);
    }
  }
  for (const icon of ['ic_launcher', 'ic_launcher_round']) {
    const xml = text(`res/mipmap-anydpi-v26/${icon}.xml`);
    if (
      !xml.includes('<background android:drawable="@color/iconBackground"/>') ||
      !xml.includes('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>')
    ) {
      problems.push(`res/mipmap-anydpi-v26/${icon}.xml is not an adaptive icon of the app's foreground`);
    }
  }
  // Between the launch screen and the app's first frame, and behind every screen change, the
  // window shows its own background: it must be the app's dark colour, not the theme's white.
  if (colourIn(colors, 'activityBackground')?.toLowerCase() !== background.toLowerCase()) {
    problems.push(`the root view's colour activityBackground is not ${background}`);
  }
  const styles = text('res/values/styles.xml');
  if (styleItems(styles, 'AppTheme')['android:windowBackground'] !== '@color/activityBackground') {
    problems.push('the app theme does not draw its window in activityBackground');
  }
  const interfaceStyle = /<string name="expo_system_ui_user_interface_style"[^>]*>([^<]*)<\/string>/.exec(
    text('res/values/strings.xml'),
  )?.[1];
  if (interfaceStyle !== 'dark') {
    problems.push(`the system's views follow ${interfaceStyle ?? 'the phone'}, not the app's dark look`);
  }
  const splash = styleItems(styles, 'Theme.App.SplashScreen');
  if (
    splash.windowSplashScreenBackground !== '@color/splashscreen_background' ||
    splash.windowSplashScreenAnimatedIcon !== '@drawable/splashscreen_logo'
  ) {
    problems.push('the launch-screen theme does not show the logo on the splash colour');
  }
  return problems;
}

/** One digest of a folder's files, names included, in a fixed order. */
export function digestOf(tree: Tree): string {
  const hash = createHash('sha256');
  for (const file of [...tree.keys()].sort()) {
    hash.update(`${file}\0`);
    hash.update(tree.get(file) as Buffer);
  }
  return hash.digest('hex');
}
