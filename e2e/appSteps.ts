import type { Page } from 'playwright-core';

/** The names in a media folder of the browser's private file system. */
export async function mediaFolder(page: Page, kind: 'Images' | 'Videos'): Promise<string[]> {
  return page.evaluate(async (name) => {
    try {
      let dir = await navigator.storage.getDirectory();
      for (const part of ['documents', 'Vidmora', name]) dir = await dir.getDirectoryHandle(part);
      const names: string[] = [];
      for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) {
        names.push(key);
      }
      return names;
    } catch {
      return [];
    }
  }, kind);
}
