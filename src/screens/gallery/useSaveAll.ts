/*
 * Saves a batch of creations and tells the screen how far it has got through `progress`, which is
 * null while no batch runs. `start` hands the paths to saveAllCreations with two callbacks: one
 * moves the count, the other reads the `stop` flag, which `cancel` and unmounting raise. When the
 * batch ends, the progress is cleared and toasts give the result.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppLocalizations } from '@/l10n';
import { format } from '@/l10n/format';
import { showToast } from '@/platform/toast';
import { saveAllCreations } from '@/generation/saveCreation';

export type SaveAllProgress = { saved: number; total: number };

/** Saves many creations to the phone, one at a time, with a count and a way to stop. */
export function useSaveAll(): {
  progress: SaveAllProgress | null;
  start(paths: readonly string[]): void;
  cancel(): void;
} {
  const t = useAppLocalizations();
  const [progress, setProgress] = useState<SaveAllProgress | null>(null);
  // A ref, so a second `start` before the next redraw is already turned away.
  const running = useRef(false);
  const stop = useRef(false);
  // `start` is created once and would keep the first render's texts; through this ref its toasts
  // follow a language change.
  const texts = useRef(t);
  useEffect(() => {
    texts.current = t;
  });
  // Leaving the gallery stops the saving between two files.
  useEffect(
    () => () => {
      stop.current = true;
    },
    [],
  );

  const start = useCallback((paths: readonly string[]) => {
    if (running.current || paths.length === 0) return;
    running.current = true;
    // Lowered for each batch, or one started after a cancel would begin with the flag raised.
    stop.current = false;
    const total = paths.length;
    setProgress({ saved: 0, total });
    void saveAllCreations(
      paths,
      (saved) => setProgress({ saved, total }),
      () => stop.current,
    ).then(({ saved, failed, end }) => {
      running.current = false;
      setProgress(null);
      const l = texts.current;
      if (end === 'refused') {
        showToast(
          l?.save_refused ??
            'Saving to your gallery needs your permission. Allow it in Settings and try again.',
          'long',
        );
        return;
      }
      // With 5 paths, 3 saved and 2 failed, this reads "Saved 3 of 5" and the failure toast
      // follows.
      showToast(format(l?.saved_count ?? 'Saved %s of %s', String(saved), String(total)));
      if (failed > 0) {
        showToast(l?.save_all_failed ?? 'Some files could not be saved to your gallery.', 'long');
      }
    });
  }, []);

  const cancel = useCallback(() => {
    stop.current = true;
  }, []);

  return { progress, start, cancel };
}
