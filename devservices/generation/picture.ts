/*
 * Draws the picture for a prompt as an SVG, with a gradient, seven translucent circles and the
 * wrapped prompt in the middle, and renders it to PNG. Colours and positions are read from the
 * bytes of the prompt's SHA-256 digest, so no random source is involved. The text is wrapped
 * before it is escaped, so line lengths count visible characters and not the longer XML
 * references.
 */
import { createHash } from 'node:crypto';
import { renderAsync } from '@resvg/resvg-js';

// One font file, loaded explicitly, so the picture looks the same on every machine.
const FONT = require.resolve('@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf');

const MAX_LINES = 6;

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function wrapWords(prompt: string, maxChars: number): string[] {
  // Control characters are not allowed in XML at all.
  const words = prompt
    .replace(/[\u0000-\u001f\u007f]/g, ' ')
    .split(/\s+/)
    .filter(Boolean);
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    // With a limit of 10, a word of 15 letters keeps 9 and gains the ellipsis.
    const clipped = word.length > maxChars ? `${word.slice(0, maxChars - 1)}…` : word;
    // The 1 is the joining space: at a limit of 10, words of 5 and 6 letters need 12 and are
    // split. Testing `line` first avoids pushing an empty line.
    if (line && line.length + 1 + clipped.length > maxChars) {
      lines.push(line);
      line = clipped;
    } else {
      line = line ? `${line} ${clipped}` : clipped;
    }
  }
  if (line) lines.push(line);
  if (lines.length > MAX_LINES) {
    // Drops the surplus lines, then marks the last one kept so the cut is visible.
    lines.length = MAX_LINES;
    lines[MAX_LINES - 1] = `${lines[MAX_LINES - 1].slice(0, maxChars - 1)}…`;
  }
  return lines;
}

/** The same prompt always gives the same picture, so a test can tell two results apart. */
export function pictureSvg(prompt: string, width: number, height: number): string {
  const hash = createHash('sha256').update(prompt).digest();
  const hue = (hash[0] / 255) * 360;
  // Lies 40 to 160 degrees from the first hue, so the two ends of the gradient always differ.
  const hue2 = (hue + 40 + (hash[1] / 255) * 120) % 360;
  const angle = hash[2] % 2 === 0 ? 'x2="1" y2="1"' : 'x1="1" x2="0" y2="1"';
  const shortSide = Math.min(width, height);

  const shapes: string[] = [];
  for (let i = 0; i < 7; i++) {
    // Each circle uses three bytes; the seventh ends at byte 23 of the digest's 32.
    const cx = (hash[3 + i * 3] / 255) * width;
    const cy = (hash[4 + i * 3] / 255) * height;
    const r = shortSide * (0.08 + (hash[5 + i * 3] / 255) * 0.3);
    const h = (hue + i * 37) % 360;
    shapes.push(
      `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${r.toFixed(1)}" fill="hsl(${h.toFixed(0)},80%,70%)" fill-opacity="0.28"/>`,
    );
  }

  const fontSize = Math.max(12, Math.round(shortSide / 14));
  // For 320 × 200 the font size is 14, and 268.8 / 8.12 gives 33 characters a line.
  const maxChars = Math.max(6, Math.floor((width * 0.84) / (fontSize * 0.58)));
  const lines = wrapWords(prompt, maxChars);
  const lineHeight = fontSize * 1.3;
  // Moves the first line up by half the height of the block, so the lines are centred together.
  const top = height / 2 - ((lines.length - 1) * lineHeight) / 2;
  const text = lines
    .map(
      (line, i) =>
        `<text x="${width / 2}" y="${(top + i * lineHeight).toFixed(1)}">${escapeXml(line)}</text>`,
    )
    .join('');

  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="bg" ${angle}>
<stop offset="0" stop-color="hsl(${hue.toFixed(0)},70%,45%)"/>
<stop offset="1" stop-color="hsl(${hue2.toFixed(0)},75%,25%)"/>
</linearGradient></defs>
<rect width="100%" height="100%" fill="url(#bg)"/>
${shapes.join('\n')}
<g font-family="Noto Sans" font-weight="700" font-size="${fontSize}" fill="#ffffff" text-anchor="middle" dominant-baseline="middle" stroke="#000000" stroke-opacity="0.25" stroke-width="${(fontSize / 24).toFixed(1)}" paint-order="stroke">${text}</g>
</svg>`;
}

export async function renderPicture(
  prompt: string,
  width: number,
  height: number,
): Promise<Buffer> {
  const image = await renderAsync(pictureSvg(prompt, width, height), {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false, fontFiles: [FONT], defaultFontFamily: 'Noto Sans' },
    logLevel: 'off',
  });
  return image.asPng();
}
