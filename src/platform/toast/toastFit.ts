/**
 * Android 12 and later cut a text toast after two lines when the app targets API 31 or newer.
 * Two lines of the 14 sp toast text on a 360 dp wide phone hold about 60 average Latin letters;
 * a CJK or full-width character is about twice as wide, and combining marks add no width.
 */
export const TOAST_LINE_WIDTH = 30;
const TOAST_LINES = 2;

const WIDE =
  /[\u1100-\u115F\u2E80-\u303E\u3041-\u33FF\u3400-\u4DBF\u4E00-\u9FFF\uA960-\uA97F\uAC00-\uD7A3\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFF60\uFFE0-\uFFE6]/u;
const NO_WIDTH = /\p{Mn}|\p{Me}|\p{Cf}/u;

/** The text's width in average Latin letters. */
function widthOf(line: string): number {
  let width = 0;
  for (const char of line) {
    if (NO_WIDTH.test(char)) continue;
    width += WIDE.test(char) ? 2 : 1;
  }
  return width;
}

// A wide character is a word of its own: CJK text breaks between any two of them.
const WORDS =
  /[\u3000-\u9FFF\uF900-\uFAFF\uFF00-\uFF60]|[^ \u3000-\u9FFF\uF900-\uFAFF\uFF00-\uFF60]+| /gu;

/** How many toast lines `text` takes, wrapped at spaces the way a text view wraps it. */
function linesOf(text: string): number {
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += 1;
    let used = 0;
    for (const word of paragraph.match(WORDS) ?? []) {
      const width = widthOf(word);
      if (used + width <= TOAST_LINE_WIDTH) {
        used += width;
      } else if (word === ' ') {
        // A space at the end of a line is not drawn.
      } else {
        // The word starts a new line, and one wider than a line is broken across several.
        const more = Math.ceil(width / TOAST_LINE_WIDTH);
        lines += used === 0 ? more - 1 : more;
        used = width - (more - 1) * TOAST_LINE_WIDTH;
      }
    }
  }
  return lines;
}

/** True when the system toast shows `text` whole; a longer text needs a dialog on Android. */
export function fitsToast(text: string): boolean {
  return linesOf(text) <= TOAST_LINES;
}
