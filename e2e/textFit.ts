import type { Page } from 'playwright-core';

/**
 * Every text on screen that the layout cuts: content taller or wider than its own box (a
 * squeezed box, an ellipsis or a line clamp the layout forced), or drawn outside the button or
 * tile it stands on. A cut the text's own character cap makes ("…" after N characters) happens
 * before layout and is not one. Answers one line per finding.
 */
export async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const SLACK = 1; // sub-pixel rounding of the boxes
    const found: string[] = [];
    const name = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
      return `${id} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
    };
    const ownsText = (el: Element) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
    const shown = (el: Element, rect: DOMRect) => {
      if (rect.width < 1 || rect.height < 1) return false;
      if (rect.right <= 0 || rect.bottom <= 0) return false;
      if (rect.left >= innerWidth || rect.top >= innerHeight) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && Number(style.opacity) > 0;
    };
    for (const el of document.querySelectorAll('body *')) {
      if (!(el instanceof HTMLElement) || !ownsText(el)) continue;
      if (el.closest('input, textarea, [data-testid^="test-ad"], [data-testid="toast"]')) continue;
      const box = el.getBoundingClientRect();
      if (!shown(el, box)) continue;
      if (el.scrollHeight > el.clientHeight + SLACK || el.scrollWidth > el.clientWidth + SLACK) {
        found.push(
          `${name(el)} overflows its box: ${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}`,
        );
        continue;
      }
      const holder = el.parentElement?.closest('[role="button"], [data-testid$="-tile"]');
      if (!holder) continue;
      const outer = holder.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(el);
      for (const line of range.getClientRects()) {
        // What overflows a clipping box is not drawn.
        const left = Math.max(line.left, box.left);
        const right = Math.min(line.right, box.right);
        const top = Math.max(line.top, box.top);
        const bottom = Math.min(line.bottom, box.bottom);
        if (
          left < outer.left - SLACK ||
          right > outer.right + SLACK ||
          top < outer.top - SLACK ||
          bottom > outer.bottom + SLACK
        ) {
          found.push(
            `${name(el)} runs outside ${holder.getAttribute('data-testid') ?? 'its button'}`,
          );
          break;
        }
      }
    }
    return found;
  });
}
