/*
 * Stores the same bytes under each given name in one folder, creating missing folders on the way.
 * The page must already be on the app's origin, because this storage belongs to the origin.
 */
import type { Page } from 'playwright-core';

/** Writes files straight into the browser's private file system, where the app keeps media. */
export async function seedOpfs(page: Page, folder: string, names: string[], bytes: Buffer) {
  await page.evaluate(
    async ({ folder: dirPath, names: fileNames, base64 }) => {
      let dir = await navigator.storage.getDirectory();
      for (const part of dirPath.split('/').filter(Boolean)) {
        dir = await dir.getDirectoryHandle(part, { create: true });
      }
      const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      for (const name of fileNames) {
        const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
        await writable.write(data);
        // Written data reaches the file only on close.
        await writable.close();
      }
    },
    { folder, names, base64: bytes.toString('base64') },
  );
}
