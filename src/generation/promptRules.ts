/** The service documents 1,024 characters for a video prompt; pictures get the same cap. */
export const PROMPT_MAX_LENGTH = 1024;

// Characters that draw nothing: spaces of every kind, zero-width and other format characters,
// and the fillers some keyboards use as blanks.
const INVISIBLE = /[\s\p{Cf}\u115F\u1160\u3164\uFFA0\u2800]/gu;

/** Whether the prompt has anything a reader (or the service) would see. */
export const hasVisibleText = (prompt: string): boolean => prompt.replace(INVISIBLE, '') !== '';

/** The prompt cut to the cap, never inside a character made of two UTF-16 units. */
export function capPrompt(prompt: string): string {
  if (prompt.length <= PROMPT_MAX_LENGTH) return prompt;
  const cut = prompt.slice(0, PROMPT_MAX_LENGTH);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
