/**
 * The launcher icons and the cold-start splash picture, drawn from the app mark of the splash
 * screen on its background colour. They go to assets/launcher/, outside the app's own pictures:
 * prebuild turns them into the Android resources, and the app never loads them.
 */
import type { ArtworkEntry } from './catalog';
import { logoGlyphs, logoParts, logoTile } from './illustrations';
import { doc, rr } from './svg';
import { C } from './theme';
import type { Drawer } from './ui';

const SIZE = 1024;
// An adaptive icon's layers are 108 dp, and only a 66 dp circle in their middle is sure to show:
// at this scale the mark's tile, rounded corners included, stays inside it.
const ADAPTIVE_SCALE = 0.9;

const scaled = (body: string, scale: number) => {
  const offset = (SIZE * (1 - scale)) / 2;
  return `<g transform="translate(${offset} ${offset}) scale(${scale})">${body}</g>`;
};

/** The whole mark on the splash background: the legacy square icon, and the round one cut from it. */
function icon(): string {
  const { body, defs } = logoParts(SIZE);
  return doc(SIZE, SIZE, `<rect width="${SIZE}" height="${SIZE}" fill="${C.dark}"/>` + body, defs);
}

/** The mark alone, for the adaptive icon's foreground; the background is a colour of its own. */
function adaptiveForeground(): string {
  const { body, defs } = logoParts(SIZE);
  return doc(SIZE, SIZE, scaled(body, ADAPTIVE_SCALE), defs);
}

/** The tile's outline with the glyphs cut out: Android 13 tints it for themed icons. */
function adaptiveMonochrome(): string {
  const { x, size, radius } = logoTile(SIZE);
  const cut =
    `<mask id="glyphs">${rr(x, x, size, size, radius, { fill: '#fff' })}` +
    `${logoGlyphs(SIZE, '#000')}</mask>`;
  return doc(
    SIZE,
    SIZE,
    scaled(rr(x, x, size, size, radius, { fill: '#fff', mask: 'url(#glyphs)' }), ADAPTIVE_SCALE),
    cut,
  );
}

export const LAUNCHER_ARTWORK: ArtworkEntry[] = [
  { file: 'icon.png', width: SIZE, height: SIZE },
  { file: 'adaptive_foreground.png', width: SIZE, height: SIZE },
  { file: 'adaptive_monochrome.png', width: SIZE, height: SIZE },
];

export const launcher: Record<string, Drawer> = {
  'icon.png': icon,
  'adaptive_foreground.png': adaptiveForeground,
  'adaptive_monochrome.png': adaptiveMonochrome,
};
