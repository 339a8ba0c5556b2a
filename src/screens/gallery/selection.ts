import { useCallback, useMemo, useState } from 'react';

/** Selection mode on one tab: the paths picked so far, possibly none yet. */
export type Selection = { tab: number; paths: ReadonlySet<string> };

export const startSelection = (tab: number, path?: string): Selection => ({
  tab,
  paths: new Set(path === undefined ? [] : [path]),
});

export function toggled(selection: Selection, path: string): Selection {
  const paths = new Set(selection.paths);
  if (!paths.delete(path)) paths.add(path);
  return { ...selection, paths };
}

export const withAll = (selection: Selection, paths: readonly string[]): Selection => ({
  ...selection,
  paths: new Set(paths),
});

/** Picks what is shown and not picked, and drops what is. */
export function inverted(selection: Selection, shown: readonly string[]): Selection {
  return withAll(
    selection,
    shown.filter((path) => !selection.paths.has(path)),
  );
}

/** Keeps only what is still shown: a deleted or filtered-out tile is no longer picked. */
export function keptIn(selection: Selection, shown: readonly string[]): Selection {
  const visible = new Set(shown);
  const paths = [...selection.paths].filter((path) => visible.has(path));
  return paths.length === selection.paths.size
    ? selection
    : { ...selection, paths: new Set(paths) };
}

export type SelectionControls = {
  selection: Selection | null;
  /** The selected paths of `tab` in the order shown, or null outside selection mode there. */
  pickedOn(tab: number): ReadonlySet<string> | null;
  start(tab: number, path?: string): void;
  toggle(path: string): void;
  /** Picks `paths`; with `tab`, only if selection mode is still on that tab. */
  selectAll(paths: readonly string[], tab?: number): void;
  invert(shown: readonly string[]): void;
  keepOnly(shown: readonly string[]): void;
  end(): void;
};

export function useSelection(): SelectionControls {
  const [selection, setSelection] = useState<Selection | null>(null);
  const update = useCallback(
    (change: (current: Selection) => Selection) => setSelection((s) => (s ? change(s) : s)),
    [],
  );
  return useMemo(
    () => ({
      selection,
      pickedOn: (tab) => (selection?.tab === tab ? selection.paths : null),
      start: (tab, path) => setSelection(startSelection(tab, path)),
      toggle: (path) => update((s) => toggled(s, path)),
      selectAll: (paths, tab) =>
        update((s) => (tab === undefined || s.tab === tab ? withAll(s, paths) : s)),
      invert: (shown) => update((s) => inverted(s, shown)),
      keepOnly: (shown) => update((s) => keptIn(s, shown)),
      end: () => setSelection(null),
    }),
    [selection, update],
  );
}
