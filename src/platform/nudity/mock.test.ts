import { checkNudity } from '@/platform/nudity';

jest.mock('@/platform/nudity');

describe('the nudity seam under jest.mock', () => {
  it('answers false by default, without a WebView host', async () => {
    await expect(checkNudity('/documents/Vidmora/Images/Image_abc123.png')).resolves.toBe(false);
  });

  it('lets a test make a picture nude', async () => {
    jest.mocked(checkNudity).mockResolvedValueOnce(true);
    await expect(checkNudity('/documents/x.png')).resolves.toBe(true);
    expect(checkNudity).toHaveBeenLastCalledWith('/documents/x.png');
  });
});
