import { useRef, useState } from 'react';

import { capPrompt } from '@/generation/promptRules';
import type { CreationRequest } from '@/generation/types';
import { useAppLocalizations } from '@/l10n';

import { launchCreation } from './launchCreation';

export type PromptForm<Choice> = {
  prompt: string;
  setPrompt(text: string): void;
  /** What the user picked besides the prompt; the screen draws its selection from this alone. */
  choice: Choice;
  choose(change: Partial<Choice>): void;
  /** The launch handler of both buttons. */
  generate(): void;
};

/**
 * The prompt, the choices and the launch of one prompt screen. Each opening starts from
 * `initialChoice` and `initialPrompt`; the values stay while the screen is on the stack.
 */
export function usePromptForm<Choice extends object>(options: {
  initialChoice: Choice;
  /** Remix starts from an earlier prompt; an ordinary opening from an empty box. */
  initialPrompt?: string;
  toRequest: (choice: Choice, trimmedPrompt: string) => CreationRequest;
  /** The screen's own fallback for `please_enter_prompt`. */
  emptyPromptFallback: string;
}): PromptForm<Choice> {
  const t = useAppLocalizations();
  const [prompt, setPrompt] = useState(options.initialPrompt ?? '');
  const [choice, setChoice] = useState(options.initialChoice);
  // One launch at a time: a second tap while the network check is still running would otherwise
  // open the creating screen twice and start two jobs.
  const running = useRef(false);
  const generate = () => {
    if (running.current) return;
    running.current = true;
    const texts = {
      emptyPrompt: t?.please_enter_prompt ?? options.emptyPromptFallback,
      networkNotAvailable: t?.network_not_available ?? 'Network not available!',
    };
    void launchCreation(prompt, texts, (trimmed) => options.toRequest(choice, trimmed)).finally(
      () => {
        running.current = false;
      },
    );
  };
  return {
    prompt,
    // A pasted text longer than the cap is cut where the field would have cut it.
    setPrompt: (text) => setPrompt(capPrompt(text)),
    choice,
    choose: (change) => setChoice((current) => ({ ...current, ...change })),
    generate,
  };
}
