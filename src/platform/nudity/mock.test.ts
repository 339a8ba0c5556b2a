/*
 * Pins how the mocked nudity seam behaves for tests that rely on it: it answers clean and not nude
 * by default, and a verdict set on checkPicture also decides what checkNudity returns.
 */
import { checkNudity, checkPicture } from '@/platform/nudity';

jest.mock('@/platform/nudity');

describe('the nudity seam under jest.mock', () => {
  it('answers clean and not nude by default, without a WebView host', async () => {
    await expect(checkPicture('/documents/Vidmora/Images/Image_abc123.png')).resolves.toBe('clean');
    await expect(checkNudity('/documents/Vidmora/Images/Image_abc123.png')).resolves.toBe(false);
  });

  it.each([
    ['nude', true],
    ['broken', false],
  ] as const)(
    'lets a test choose the verdict %s, which checkNudity follows',
    async (verdict, nude) => {
      jest.mocked(checkPicture).mockResolvedValueOnce(verdict);
      await expect(checkPicture('/documents/x.png')).resolves.toBe(verdict);
      // A Once value serves a single call and the direct call above used up the first, so
      // checkNudity needs its own.
      jest.mocked(checkPicture).mockResolvedValueOnce(verdict);
      await expect(checkNudity('/documents/x.png')).resolves.toBe(nude);
    },
  );

  it('lets a test make a picture nude', async () => {
    // Sets the answer of checkNudity itself, with no verdict chosen for checkPicture.
    jest.mocked(checkNudity).mockResolvedValueOnce(true);
    await expect(checkNudity('/documents/x.png')).resolves.toBe(true);
    expect(checkNudity).toHaveBeenLastCalledWith('/documents/x.png');
  });
});
