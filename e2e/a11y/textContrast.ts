import type { Page } from 'playwright-core';

export type TextContrast = {
  text: string;
  /** Contrast of the text's colour against the mean of the pixels behind its box. */
  ratio: number;
  /** 4.5 for body text, 3 for large text. */
  needed: number;
};

type Found = {
  text: string;
  rgb: [number, number, number];
  box: { x: number; y: number; width: number; height: number };
  needed: number;
};

const MARK = 'data-a11y-text';

/**
 * Finds every visible, uncovered text on the page with its colour and box, and marks its
 * element so that the text alone can be hidden for the background picture.
 */
function collectTexts(mark: string): Found[] {
  // No named helpers in here: the page runs this function's text, without the bundler's helpers.
  const found: Found[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim();
    const el = node.parentElement;
    if (!text || !el || el.closest('script,style,noscript')) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const style = getComputedStyle(el);
    const [r, g, b, alpha = 1] = (style.color.match(/[\d.]+/g) ?? []).map(Number);
    // Gradient headlines paint through the glyphs: their colour is the gradient, not `color`.
    if (alpha === 0 || style.backgroundClip === 'text') continue;
    range.selectNodeContents(node);
    const rect = range.getBoundingClientRect();
    const cx = rect.x + rect.width / 2;
    const cy = rect.y + rect.height / 2;
    if (rect.width < 1 || rect.height < 1) continue;
    if (cx < 0 || cy < 0 || cx >= window.innerWidth || cy >= window.innerHeight) continue;
    // Text under a dialog, or scrolled out of a clipping row, is not what the eye meets.
    const hit = document.elementFromPoint(cx, cy);
    if (!hit || !(hit === el || el.contains(hit) || hit.contains(el))) continue;
    const size = parseFloat(style.fontSize);
    const weight = Number(style.fontWeight) || 400;
    const large = size >= 24 || (size >= 18.66 && weight >= 700);
    el.setAttribute(mark, '');
    found.push({
      text: text.slice(0, 40),
      rgb: [r, g, b],
      box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
      needed: large ? 3 : 4.5,
    });
  }
  return found;
}

async function backgroundMeans(page: Page, png: Buffer, found: Found[]) {
  return page.evaluate(
    async ({ base64, boxes }) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d');
      if (!ctx) return boxes.map(() => [0, 0, 0]);
      ctx.drawImage(bitmap, 0, 0);
      return boxes.map((box) => {
        const x = Math.max(0, Math.floor(box.x));
        const y = Math.max(0, Math.floor(box.y));
        const width = Math.max(1, Math.min(bitmap.width - x, Math.ceil(box.width)));
        const height = Math.max(1, Math.min(bitmap.height - y, Math.ceil(box.height)));
        const data = ctx.getImageData(x, y, width, height).data;
        const sum = [0, 0, 0];
        for (let i = 0; i < data.length; i += 4) {
          sum[0] += data[i];
          sum[1] += data[i + 1];
          sum[2] += data[i + 2];
        }
        const n = data.length / 4;
        return sum.map((value) => value / n);
      });
    },
    { base64: png.toString('base64'), boxes: found.map((f) => f.box) },
  );
}

function luminance([r, g, b]: number[]): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrastRatio(a: number[], b: number[]): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * axe leaves text over a picture "incomplete". Here each text is hidden, the screen is shot,
 * and the text's colour is compared with the mean of the pixels behind its box.
 */
export async function measureTextContrast(page: Page): Promise<TextContrast[]> {
  const found = await page.evaluate(collectTexts, MARK);
  if (found.length === 0) return [];
  const hide = await page.addStyleTag({
    content: `[${MARK}] { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; }`,
  });
  const png = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  await hide.evaluate((node) => (node as Element).remove());
  await page.evaluate((mark) => {
    for (const el of document.querySelectorAll(`[${mark}]`)) el.removeAttribute(mark);
  }, MARK);
  const means = await backgroundMeans(page, png, found);
  return found.map((text, i) => ({
    text: text.text,
    ratio: contrastRatio(text.rgb, means[i]),
    needed: text.needed,
  }));
}
