/*
 * Keeps an on-screen copy of the stored prompts, changing that copy at once and sending the same
 * change to the store without waiting for it.
 */
import { useEffect, useState } from 'react';

import { recentPrompts } from '@/generation/recentPrompts';

/** The recent prompts, read once per screen opening; removing and clearing write through. */
export function useRecentPrompts() {
  const [prompts, setPrompts] = useState<readonly string[]>([]);
  useEffect(() => {
    // Turned off on unmount, so a read that finishes late sets no state.
    let live = true;
    void recentPrompts.read().then((read) => live && setPrompts(read));
    return () => {
      live = false;
    };
  }, []);
  return {
    prompts,
    remove: (prompt: string) => {
      setPrompts((shown) => shown.filter((item) => item !== prompt));
      void recentPrompts.remove(prompt);
    },
    clear: () => {
      setPrompts([]);
      void recentPrompts.clear();
    },
  };
}
