/*
 * Drives the image and video prompt screens by typing and tapping, then checks what leaves them:
 * one push of the creating screen with a complete request, or a toast and no push. The toast, push
 * and the network check are mocks, so a case ends where the request is handed over. The request
 * cases run through generate and then sentRequest; the others look at what is drawn and spoken,
 * such as checked tiles, titles and the character count.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { artStyles } from '@/generation/artStyles';
import { push } from '@/navigation/navigationRef';
import { showToast } from '@/platform/toast';
import { ImagePromptScreen } from '@/screens/prompt/ImagePromptScreen';
import { VideoPromptScreen } from '@/screens/prompt/VideoPromptScreen';
import { isInternetConnected } from '@/utils/constant';
import { imageSource } from '@/utils/images';

import { renderScreen } from '@/test-utils/renderScreen';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/navigation/navigationRef', () => ({
  ...jest.requireActual('@/navigation/navigationRef'),
  push: jest.fn(),
}));
jest.mock('@/utils/constant', () => ({ isInternetConnected: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
  // Online is the default answer for the cases here; a case that needs another lays it over this
  // one.
  jest.mocked(isInternetConnected).mockResolvedValue(true);
});

// What a screen reader hears: Pressable hands aria-checked on as the element's state.
const isChecked = (element: ReturnType<typeof screen.getByTestId>): boolean =>
  element.props.accessibilityState?.checked ?? element.props['aria-checked'] ?? false;

/**
 * The default prompt has blanks and a line break around it, so a request holding "a cat on a roof"
 * also shows that the text was trimmed.
 */
async function generate(taps: string[], button: string, prompt = '  a cat on a roof \n') {
  fireEvent.changeText(screen.getByTestId('prompt-input'), prompt);
  for (const tap of taps) fireEvent.press(screen.getByTestId(tap));
  // The launch waits for the network check before it pushes. The async act lets those promises
  // settle; with a plain press the caller could look at push too early.
  await act(async () => fireEvent.press(screen.getByTestId(button)));
}

/**
 * Fails on no push as well as on two, then returns the arguments of the single one: the screen
 * name and the request.
 */
const sentRequest = () => {
  expect(push).toHaveBeenCalledTimes(1);
  return jest.mocked(push).mock.calls[0];
};

/**
 * The model of style 0, which is why the rows without a style tap and the "Enhance" row expect the
 * same name.
 */
const DEFAULT_MODEL = 'pirsusEpicRealism_v16ColoredSkin.safetensors';

describe('ImagePromptScreen requests', () => {
  // Each row lists the taps, then the expected width, height and model. Ratio and style do not
  // disturb each other: Landscape with Anime gives 1280 x 1024 and style 4's model. Tapping style
  // 3 twice leaves it chosen, as a tile selects and does not toggle.
  it.each([
    ['no choice', [], 1024, 1024, DEFAULT_MODEL],
    ['Portrait', ['ratio-portrait'], 1024, 1280, DEFAULT_MODEL],
    ['Landscape', ['ratio-landscape'], 1280, 1024, DEFAULT_MODEL],
    ['Portrait then Square', ['ratio-portrait', 'ratio-square'], 1024, 1024, DEFAULT_MODEL],
    ['Enhance', ['style-0'], 1024, 1024, DEFAULT_MODEL],
    ['Watercolor', ['style-1'], 1024, 1024, 'colorful_v31_62333.safetensors'],
    ['Realistic', ['style-2'], 1024, 1024, 'absoluteRealistic_v10_81738.safetensors'],
    ['3D Model:', ['style-3'], 1024, 1024, '3dAnimationDiffusion_v10_92669.safetensors'],
    ['Anime', ['style-4'], 1024, 1024, 'animexlXuebimix_v20_109348.safetensors'],
    ['Pixel Art', ['style-5'], 1024, 1024, 'pixelArtDiffusionXL_spriteShaper_291175.safetensors'],
    ['Digital Art', ['style-6'], 1024, 1024, 'realisticVisionV40_v12_5298.safetensors'],
    ['Texture', ['style-7'], 1024, 1024, 'yiffymix_3_69779.safetensors'],
    ['Photographic', ['style-8'], 1024, 1024, 'photon_v1_61934.safetensors'],
    ['Fantasy Art', ['style-9'], 1024, 1024, 'deliberate_v3_116962.safetensors'],
    ['Neonpunk', ['style-10'], 1024, 1024, 'babes_20.safetensors'],
    ['Comic Book', ['style-11'], 1024, 1024, 'disneyPixarCartoon_v10_48754.safetensors'],
    ['Painting', ['style-12'], 1024, 1024, 'sdSilicon_silicon29_58989.safetensors'],
    ['Artistic Portrait', ['style-13'], 1024, 1024, 'dreamshaper_8_93211.safetensors'],
    ['Unreal Engine', ['style-14'], 1024, 1024, 'epicrealism_newCentury.safetensors'],
    ['Cinematic', ['style-15'], 1024, 1024, 'cinematicredmond_v10_324928.safetensors'],
    [
      '3D Model: twice',
      ['style-3', 'style-3'],
      1024,
      1024,
      '3dAnimationDiffusion_v10_92669.safetensors',
    ],
    [
      'Landscape and Anime',
      ['ratio-landscape', 'style-4'],
      1280,
      1024,
      'animexlXuebimix_v20_109348.safetensors',
    ],
  ])('%s', async (name, taps, width, height, modelName) => {
    renderScreen({ ImagePromptScreen });
    await generate(taps, 'generate-now');
    expect(sentRequest()).toEqual([
      'CreatingScreen',
      {
        prompt: 'a cat on a roof',
        modelName,
        kind: 'image',
        width,
        height,
        frames: 16,
        steps: 10,
      },
    ]);
    // The label under the chosen thumbnail is shown as written, colon included.
    const index = taps.filter((tap) => tap.startsWith('style-')).pop() ?? 'style-0';
    // The last style tap counts. For 'ratio-landscape' and 'style-4' the filter leaves 'style-4',
    // and cutting the prefix gives artStyles[4]; with no style tap it is artStyles[0].
    const style = artStyles[Number(index.slice('style-'.length))];
    expect(screen.getByTestId(`${index}-image`).props.source).toBe(imageSource(style.image_p));
    expect(screen.getByTestId(index)).toBeChecked();
    expect(screen.getByTestId(index)).toHaveAccessibleName(style.name);
    if (name.startsWith('3D')) expect(screen.getByText('3D Model:')).toBeTruthy();
  });

  it('marks exactly the chosen ratio tile as pressed', () => {
    renderScreen({ ImagePromptScreen });
    // What is drawn and what a screen reader hears: the pressed background and "checked".
    const PRESSED = 'aspect_ratio_bg_box_press.png';
    // A function, so that each call reads the tiles afresh after a press. It pairs the picture
    // with the checked state, so a tile that looks chosen but is not announced as such fails.
    const backgrounds = () =>
      ['square', 'portrait', 'landscape'].map((tile) => {
        const source = screen.getByTestId(`ratio-${tile}-bg`).props.source;
        const checked = isChecked(screen.getByTestId(`ratio-${tile}`));
        return [source === imageSource(PRESSED) ? PRESSED : 'ratio_bg.png', checked];
      });
    const chosen = [PRESSED, true];
    const other = ['ratio_bg.png', false];
    // Square is chosen before any tap, matching the 1024 x 1024 of a request with no choice.
    expect(backgrounds()).toEqual([chosen, other, other]);
    fireEvent.press(screen.getByTestId('ratio-landscape'));
    expect(backgrounds()).toEqual([other, other, chosen]);
    fireEvent.press(screen.getByTestId('ratio-square'));
    expect(backgrounds()).toEqual([chosen, other, other]);
  });
});

describe('VideoPromptScreen requests', () => {
  // Frames and steps move together with the clip length, 16 and 10 for 2s and 32 and 20 for 4s,
  // while the ratio changes only width and height.
  it.each([
    ['no choice', [], 1024, 1024, 16, 10],
    ['4s', ['duration-4s'], 1024, 1024, 32, 20],
    ['4s then 2s', ['duration-4s', 'duration-2s'], 1024, 1024, 16, 10],
    ['2s again', ['duration-2s'], 1024, 1024, 16, 10],
    ['Portrait', ['ratio-portrait'], 1024, 1280, 16, 10],
    ['Landscape and 4s', ['ratio-landscape', 'duration-4s'], 1280, 1024, 32, 20],
  ])(
    '%s gives the same request from both buttons',
    async (_, taps, width, height, frames, steps) => {
      for (const button of ['generate-now', 'generate-top']) {
        // beforeEach runs once per row, not once per button. Without this, the second pass would
        // count two pushes and sentRequest would fail.
        jest.mocked(push).mockClear();
        const view = renderScreen({ VideoPromptScreen });
        await generate(taps, button);
        // The model name of a video request is the text 'null', four letters, and not the null
        // value; toEqual tells the two apart.
        expect(sentRequest()).toEqual([
          'CreatingScreen',
          {
            prompt: 'a cat on a roof',
            modelName: 'null',
            kind: 'video',
            width,
            height,
            frames,
            steps,
          },
        ]);
        // Takes the first screen down, so the second button is tried on a new form with nothing
        // typed or chosen.
        view.unmount();
      }
    },
  );

  it('shows the selected image on the chosen clip length only', () => {
    renderScreen({ VideoPromptScreen });
    const images = () =>
      ['2s', '4s'].map((label) => {
        const option = screen.getByTestId(`duration-${label}`);
        // Searching within the option keeps the other option's picture out; the query also fails
        // unless it finds exactly one Image.
        const shown = within(option).UNSAFE_getByType(Image).props.source;
        return [shown === imageSource('sec_select.png'), isChecked(option)];
      });
    expect(images()).toEqual([
      [true, true],
      [false, false],
    ]);
    // The spoken name is a full phrase, while the clip's own label is the short "4s".
    expect(screen.getByTestId('duration-4s')).toHaveAccessibleName('4 seconds');
    fireEvent.press(screen.getByTestId('duration-4s'));
    expect(images()).toEqual([
      [false, false],
      [true, true],
    ]);
  });
});

describe('launch', () => {
  it('opens one creating screen for taps on both buttons during the network check', async () => {
    // Replaced by the promise's resolve below, which lets the test hold the network check open for
    // as long as it likes.
    let answer: (online: boolean) => void = () => {};
    // The open promise serves the first check only; later checks get the online answer from
    // beforeEach.
    jest
      .mocked(isInternetConnected)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderScreen({ VideoPromptScreen });
    fireEvent.changeText(screen.getByTestId('prompt-input'), 'a red fox');
    fireEvent.press(screen.getByTestId('generate-top'));
    // Pressed while the first check is still open. If this tap started a launch of its own, its
    // check would be answered online at once and push would be called twice.
    fireEvent.press(screen.getByTestId('generate-now'));
    await act(async () => answer(true));
    expect(push).toHaveBeenCalledTimes(1);
    // The check has ended: the next tap launches again.
    await act(async () => fireEvent.press(screen.getByTestId('generate-now')));
    expect(push).toHaveBeenCalledTimes(2);
  });
});

describe('empty prompt text', () => {
  it.each([
    ['ImagePromptScreen', 'Please enter prompt'],
    ['VideoPromptScreen', 'Please enter prompt'],
  ] as const)('%s toasts %p', async (name, text) => {
    if (name === 'ImagePromptScreen') renderScreen({ ImagePromptScreen });
    else renderScreen({ VideoPromptScreen });
    // This prompt is not an empty string but has no visible character, so it must be refused in
    // the same way.
    await generate([], 'generate-now', ' \n ');
    expect(jest.mocked(showToast).mock.calls).toEqual([[text, 'short']]);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('prompt screen texts', () => {
  // The titles come from the catalogue: "AI video" differs from the "Text to video" that the
  // screen falls back on, so this fails if the catalogue is not in use.
  it.each([
    ['ImagePromptScreen', 'AI image'],
    ['VideoPromptScreen', 'AI video'],
  ] as const)('%s shows the catalogue title %p and the prompt heading', (name, title) => {
    if (name === 'ImagePromptScreen') renderScreen({ ImagePromptScreen });
    else renderScreen({ VideoPromptScreen });
    expect(screen.getByText(title)).toBeTruthy();
    // The lower-case "prompt" matters here too, since the heading's fallback is "Enter Prompt".
    expect(screen.getByText('Enter prompt')).toBeTruthy();
  });
});

describe('the prompt’s length', () => {
  const letters = (n: number) => 'a'.repeat(n);

  it.each([
    ['ImagePromptScreen', ImagePromptScreen],
    ['VideoPromptScreen', VideoPromptScreen],
  ] as const)(
    '%s caps a pasted 10,001-character prompt at 1,024 and sends that',
    async (name, Screen) => {
      renderScreen({ [name]: Screen });
      expect(screen.getByTestId('prompt-input').props.maxLength).toBe(1024);
      // The event hands the whole text to the handler, as no native field is there to apply
      // maxLength. The cut from 10,001 to 1,024 characters therefore has to happen in the
      // JavaScript code.
      await generate([], 'generate-now', letters(10_001));
      expect(sentRequest()[1]).toMatchObject({ prompt: letters(1024) });
    },
  );

  // The first two rows stand on either side of the point where the count appears, 1024 - 124 =
  // 900; the last is a full prompt.
  it.each<[number, string | null]>([
    [899, null],
    [900, '900 / 1024'],
    [1024, '1024 / 1024'],
  ])('shows the count at %i characters: %p', (length, shown) => {
    // German shows that the spoken label is translated, while the drawn count is figures only.
    renderScreen({ ImagePromptScreen }, { locale: 'de' });
    fireEvent.changeText(screen.getByTestId('prompt-input'), letters(length));
    const counter = screen.queryByTestId('prompt-counter');
    if (shown === null) return expect(counter).toBeNull();
    expect(counter).toHaveTextContent(shown);
    // The label speaks what is left, not what is used: 124 at 900 characters and 0 at 1024.
    expect(screen.getByLabelText(`Verbleibende Zeichen: ${1024 - length}`)).toBeTruthy();
  });
});
