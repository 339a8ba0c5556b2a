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

/** The saved creations of a media folder: media files only, without details or pending files. */
export async function savedMedia(page: Page, kind: 'Images' | 'Videos'): Promise<string[]> {
  return (await mediaFolder(page, kind)).filter((name) =>
    /^(Image|Video)_\w{6}\.(png|mp4)$/.test(name),
  );
}

/** True when the folder holds exactly one creation, `<stem>.<ext>`, and its details `<stem>.json`. */
export function oneCreationWithDetails(names: string[], kind: 'Images' | 'Videos'): boolean {
  const media = kind === 'Images' ? /^(Image_[a-z0-9]{6})\.png$/ : /^(Video_[a-z0-9]{6})\.mp4$/;
  const stem = names.map((name) => media.exec(name)?.[1]).find(Boolean);
  return names.length === 2 && stem !== undefined && names.includes(`${stem}.json`);
}
