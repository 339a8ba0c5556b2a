import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as MediaLibrary from 'expo-media-library';
import { DeviceEventEmitter, Text } from 'react-native';

import { AdsVariable } from '@/ads/AdsVariable';
import { AdPacing } from '@/ads/adPacing';
import { InterstitialUtils } from '@/ads/InterstitialUtils';
import { popEmptyScreen } from '@/ads/emptyScreenRoute';
import { navigationRef, push } from '@/navigation/navigationRef';
import { pushForResult } from '@/navigation/screenResult';
import { pendingDeletions } from '@/generation/pendingDeletions';
import { memoryFs, resetMemoryFs, seedFile } from '@/platform/files/__mocks__';
import { shareFile } from '@/platform/share';
import { showToast } from '@/platform/toast';
import { copyText } from '@/platform/clipboard';
import { DeleteConfirmation } from '@/screens/preview/DeleteConfirmation';
import { DetailsPanel } from '@/screens/preview/DetailsPanel';
import { PreviewScreen } from '@/screens/preview/PreviewScreen';
import { ImagePromptScreen } from '@/screens/prompt/ImagePromptScreen';
import { VideoPromptScreen } from '@/screens/prompt/VideoPromptScreen';
import { renderScreen } from '@/test-utils/renderScreen';

import { mimeTypeOf } from '@/generation/shareCreations';

// The screen gets the same in-memory files that the cases fill with `seedFile` and inspect through
// `memoryFs`.
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/__mocks__'));
jest.mock('@/platform/share', () => ({ shareFile: jest.fn(async () => {}) }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => 'copied') }));
jest.mock('@/platform/appInfo', () => ({
  // The save case expects this display name as the name of the album.
  getAppInfo: async () => ({ displayName: 'Vidmora', packageName: 'com.vidmora.app' }),
}));
jest.mock('@/ads/useAppLifecycleReactor', () => ({ useAppLifecycleReactor: () => {} }));
// Calls `next` at once, as if the ad had already been closed, and records which unit was asked
// for.
jest.mock('@/ads/InterstitialUtils', () => ({
  InterstitialUtils: { loadAndShow: jest.fn((_unit: string, next: () => void) => next()) },
}));

// Frames run their work at once, as on a phone, unless a case holds them back.
const mockFrames = { held: false, waiting: [] as (() => void)[] };
jest.mock('@/platform/frames', () => ({
  afterNextFrame: (step: () => void) => {
    if (mockFrames.held) mockFrames.waiting.push(step);
    else step();
    // The caller expects a function to cancel with; this one does nothing, so a held step stays in
    // the queue.
    return () => {};
  },
}));

/**
 * The part of the fake video player the cases use. `emit` sends the events a real player would
 * raise by itself.
 */
type FakePlayer = {
  playing: boolean;
  currentTime: number;
  duration: number;
  emit(name: string, payload?: object): void;
};

// The module instance the screen imported; jest.requireMock would hand out another one.
const lastPlayer = (): FakePlayer => {
  const players: FakePlayer[] = jest.requireActual<{ createdPlayers: FakePlayer[] }>(
    '../../../__mocks__/expo-video.js',
  ).createdPlayers;
  // The newest player is the one of the preview just opened, so call this after opening.
  return players[players.length - 1];
};

const PICTURE = '/documents/Vidmora/Images/Image_abc123.png';
const VIDEO = '/documents/Vidmora/Videos/Video_abc123.mp4';

function Gallery() {
  return <Text>gallery</Text>;
}

/**
 * Opens the preview by pushing it, because only `pushForResult` gives the promise of an answer.
 * That promise is returned inside an object: returned bare from an async function, it would keep
 * the caller waiting until the preview closes.
 */
async function openPreview(path: string, isVideo: boolean, locale = 'en') {
  renderScreen({ MyCreation: Gallery, PreviewScreen }, { locale });
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = pushForResult('PreviewScreen', { path, isVideo });
  });
  await screen.findByTestId('preview-screen');
  return { result };
}

const loadAndShow = jest.mocked(InterstitialUtils.loadAndShow);
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(async () => {
  // A deletion an earlier case left waiting is called off, not carried into this one.
  await pendingDeletions.undo();
  resetMemoryFs();
  jest.clearAllMocks();
  // Keeps the output quiet and also records it: the cases on Cancel and on playback look for
  // logged lines.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Two different units let a case tell the ad of the bar's back button from the ad of the other
  // ways out.
  AdsVariable.preview_back_interstitialAd = 'unit-back';
  AdsVariable.preview_interstitialAd = 'unit-leave';
  seedFile(PICTURE);
  seedFile(VIDEO);
});

describe('PreviewScreen first frame', () => {
  afterEach(() => {
    mockFrames.held = false;
    mockFrames.waiting = [];
  });

  it('adds the buttons once the bar and the picture are drawn, and draws those not again', async () => {
    // Has to be set before the preview opens, or the step that adds the buttons would run at once.
    mockFrames.held = true;
    await openPreview(PICTURE, false);
    const picture = (await screen.findByTestId('preview-picture')).props;
    const back = screen.getByTestId('preview-back').props;
    expect(screen.queryByTestId('preview-share')).toBeNull();
    await act(async () => mockFrames.waiting.forEach((step) => step()));
    for (const button of ['preview-share', 'preview-save', 'preview-delete', 'preview-animate']) {
      expect(screen.getByTestId(button)).toBeTruthy();
    }
    // `toBe` compares the props objects by identity. A new render would bring new objects even
    // with equal contents, so this shows that adding the buttons left the picture alone.
    expect(screen.getByTestId('preview-picture').props).toBe(picture);
    expect(screen.getByTestId('preview-back').props).toBe(back);
  });

  it('builds each dialog only once it is first asked for, and keeps it to fade out', async () => {
    await openPreview(PICTURE, false);
    // Counts mounted components, whether their dialogs are visible or not. The delete dialog
    // therefore still counts 1 after the tap outside has closed it.
    const built = () => [
      screen.UNSAFE_queryAllByType(DeleteConfirmation).length,
      screen.UNSAFE_queryAllByType(DetailsPanel).length,
    ];
    expect(built()).toEqual([0, 0]);
    await tap('preview-delete');
    expect(built()).toEqual([1, 0]);
    await tap('delete-dialog-outside');
    await tap('preview-details');
    expect(built()).toEqual([1, 1]);
  });
});

describe('PreviewScreen leaving', () => {
  it('back button: interstitial of its own unit, result false, counter reset on opening', async () => {
    // An odd count such as 5 would skip the ad, so the ad seen below depends on the counter going
    // back to 0 when the preview opens.
    AdPacing.resetTo(5);
    const { result } = await openPreview(PICTURE, false);
    expect(AdPacing.count()).toBe(0);
    await tap('preview-back');
    expect(loadAndShow).toHaveBeenCalledWith('unit-back', expect.any(Function));
    await expect(result).resolves.toBe(false);
  });

  it('system back: the other unit and result true', async () => {
    const { result } = await openPreview(PICTURE, false);
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(loadAndShow).toHaveBeenCalledWith('unit-leave', expect.any(Function));
    // The caller sees a difference between the ways out: true here, false from the button in the
    // bar.
    await expect(result).resolves.toBe(true);
  });

  it('skips the interstitial when another screen made the counter odd', async () => {
    const { result } = await openPreview(PICTURE, false);
    // Set after opening, since opening resets the counter. An odd count skips the ad, and the
    // preview closes without waiting.
    AdPacing.resetTo(1);
    await tap('preview-back');
    expect(loadAndShow).not.toHaveBeenCalled();
    await expect(result).resolves.toBe(false);
  });
});

describe('PreviewScreen leave step, with the interstitial still loading', () => {
  const Blank = () => <Text>blank</Text>;
  const Home = () => <Text>home</Text>;
  // The cases here replace the ad's implementation, which `clearAllMocks` does not undo, so the
  // version that moves on at once is put back.
  afterEach(() => loadAndShow.mockImplementation((_unit, next) => next()));
  const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

  /** Home, then the gallery, then the preview; the covered navigation waits for `finishAd`. */
  async function openOverTwoScreens() {
    // Starts as an empty function and is replaced by the screen's own `next` when the ad is asked
    // for. Until `finishAd` is called, the ad counts as still loading.
    let finishAd = () => {};
    loadAndShow.mockImplementation((_unit, next) => void (finishAd = next));
    renderScreen({ HomeScreen: Home, MyCreation: Gallery, PreviewScreen, EmptyScreen: Blank });
    await act(async () => void pushForResult('MyCreation'));
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    await act(async () => {
      result = pushForResult('PreviewScreen', { path: PICTURE, isVideo: false });
    });
    await screen.findByTestId('preview-screen');
    // Wrapped in a function so that the variable is read at the call; passing `finishAd` itself
    // would hand out the empty function it holds now.
    return { result, finishAd: () => act(async () => finishAd()) };
  }

  const systemBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));

  it('a double system back leaves once, onto the screen below', async () => {
    const { result, finishAd } = await openOverTwoScreens();
    await systemBack();
    await systemBack();
    await tap('preview-back');
    // Three attempts to leave fall into the loading time, and the first one decides: one ad is
    // asked for, and the answer is its true, not the false of the button tapped last.
    expect(loadAndShow).toHaveBeenCalledTimes(1);
    await finishAd();
    await expect(result).resolves.toBe(true);
    // A second pop would have taken `MyCreation` off the stack as well.
    expect(routeNames()).toEqual(['HomeScreen', 'MyCreation']);
  });

  it('an app-open page pushed meanwhile stays; the preview goes', async () => {
    const { result, finishAd } = await openOverTwoScreens();
    await tap('preview-delete');
    await tap('dialog-delete');
    // The user left and came back: the blank page under the app-open ad is now on top.
    await act(async () => push('EmptyScreen'));
    await finishAd();
    await expect(result).resolves.toBe(true);
    // The preview is taken out from beneath the page on top; a plain pop would have removed
    // `EmptyScreen` and left the preview open.
    expect(routeNames()).toEqual(['HomeScreen', 'MyCreation', 'EmptyScreen']);
    // With the blank page gone, the user is on the gallery and not on a preview of the picture
    // just deleted.
    await act(async () => popEmptyScreen());
    expect(routeNames()).toEqual(['HomeScreen', 'MyCreation']);
  });
});

describe('PreviewScreen delete', () => {
  // The details lie beside the picture, under the same name with the ending `.json`.
  const DETAILS = '/documents/Vidmora/Images/Image_abc123.json';

  it('Cancel keeps the file; Delete removes it with its details and leaves with true', async () => {
    seedFile(DETAILS, '{"prompt":"a fox"}');
    const { result } = await openPreview(PICTURE, false);
    await tap('preview-delete');
    expect(screen.getByText('Confirm Deletion')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete\nthis video?')).toBeTruthy();
    await tap('dialog-cancel');
    // The logged line shows that the Cancel handler ran, and not merely that the file was left
    // alone.
    expect(console.log).toHaveBeenCalledWith('Cancel button pressed');
    expect(memoryFs.has(PICTURE)).toBe(true);
    await tap('preview-delete');
    await tap('dialog-delete');
    // Hidden at once, for the gallery's undo; deleted when the undo window ends.
    expect(pendingDeletions.getSnapshot().undoable?.paths).toEqual([PICTURE]);
    expect(loadAndShow).toHaveBeenCalledWith('unit-leave', expect.any(Function));
    await expect(result).resolves.toBe(true);
    // The preview has already closed with true while the file is still there, so a caller must not
    // take that answer as proof that the file is gone.
    expect(memoryFs.has(PICTURE)).toBe(true);
    // Ends the undo window by hand; picture and details then go together.
    await act(() => pendingDeletions.completeNow());
    expect(memoryFs.has(PICTURE)).toBe(false);
    expect(memoryFs.has(DETAILS)).toBe(false);
  });

  it('asks nothing when the file is already gone', async () => {
    await openPreview(PICTURE, false);
    // Removed after the preview has opened, so the tap itself has to notice that the file is gone.
    memoryFs.delete(PICTURE);
    await tap('preview-delete');
    expect(screen.queryByTestId('custom-dialog')).toBeNull();
  });
});

describe('PreviewScreen share', () => {
  it.each([
    [PICTURE, false, 'image/png', 'Image'],
    [VIDEO, true, 'video/mp4', 'Video'],
  ])('shares %s with its type and text', async (path, isVideo, mimeType, text) => {
    await openPreview(path, isVideo);
    await tap('preview-share');
    expect(shareFile).toHaveBeenCalledWith({ path, mimeType, text });
  });

  // Upper and lower case in the ending make no difference, and an unknown or absent ending falls
  // back to the general binary type.
  it.each([
    ['a.png', 'image/png'],
    ['a.MP4', 'video/mp4'],
    ['a.unknownext', 'application/octet-stream'],
    ['noextension', 'application/octet-stream'],
  ])('reads the type of %p as %p', (name, type) => {
    expect(mimeTypeOf(`/x/${name}`)).toBe(type);
  });
});

describe('PreviewScreen save', () => {
  it("puts a copy in the album named after the app and says so in the user's language", async () => {
    // German makes the labels and the toast differ from the English fallbacks, so they must come
    // from the catalogue. The album keeps the app's name untranslated.
    await openPreview(PICTURE, false, 'de');
    expect(screen.getByText('Teilen')).toBeTruthy();
    expect(screen.getByText('Speichern')).toBeTruthy();
    expect(screen.getByText('Löschen')).toBeTruthy();
    await tap('preview-save');
    expect(MediaLibrary.Album.create).toHaveBeenCalledWith('Vidmora', [PICTURE]);
    expect(showToast).toHaveBeenCalledWith('In der Galerie gespeichert', 'short');
    // Saving copies: the app's own file stays where it was.
    expect(memoryFs.has(PICTURE)).toBe(true);
  });
});

describe('PreviewScreen video', () => {
  it('shows the times, toggles play and pause, and rewinds at the end', async () => {
    await openPreview(VIDEO, true);
    const player = lastPlayer();
    expect(screen.getByTestId('preview-duration')).toHaveTextContent('00:00');
    // Without a known duration there is no share of the track to fill.
    expect(screen.queryByTestId('preview-track-fill')).toBeNull();
    // The fake player has no real media, so its duration is set by hand before the event that
    // makes the screen show it. 2.04 seconds become `00:02`.
    player.duration = 2.04;
    await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.getByTestId('preview-duration')).toHaveTextContent('00:02');
    // Being ready does not start playback; that takes a tap.
    expect(player.playing).toBe(false);

    await tap('preview-play');
    expect(player.playing).toBe(true);
    expect(screen.getByTestId('preview-play-pausc_icon')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('play called : 4');
    // 1.5 seconds are shown as `00:01`: the fraction is cut off, as rounding would give `00:02`.
    await act(async () => player.emit('timeUpdate', { currentTime: 1.5 }));
    expect(screen.getByTestId('preview-position')).toHaveTextContent('00:01');

    await tap('preview-play');
    expect(player.playing).toBe(false);
    expect(console.log).toHaveBeenCalledWith('play called : 2');
    await tap('preview-play');
    // At the end the position returns to 0 and the player is stopped, so the next tap on play
    // starts from the beginning.
    await act(async () => player.emit('playToEnd'));
    expect(screen.getByTestId('preview-play-play_icon')).toBeTruthy();
    expect(player.currentTime).toBe(0);
    expect(player.playing).toBe(false);
    expect(screen.getByTestId('preview-position')).toHaveTextContent('00:00');
  });

  it('seeks where the track is touched, and not before the duration is known', async () => {
    await openPreview(VIDEO, true);
    const player = lastPlayer();
    const bar = screen.getByTestId('preview-seekbar');
    await act(async () => {
      // Nothing is laid out in tests, so the width is supplied by hand; the bar needs it to turn a
      // touch position into a time.
      bar.props.onLayout({ nativeEvent: { layout: { width: 200, height: 20 } } });
    });
    const touch = (x: number) => ({ nativeEvent: { locationX: x } });
    // The bar turns the touch down while the duration is unknown, because a position could not be
    // turned into a time.
    expect(bar.props.onStartShouldSetResponder()).toBe(false);
    player.duration = 4;
    await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.getByTestId('preview-duration')).toHaveTextContent('00:04');
    // 50 of 200 is a quarter of the track, and a quarter of 4 seconds is 1.
    await act(async () => screen.getByTestId('preview-seekbar').props.onResponderGrant(touch(50)));
    expect(player.currentTime).toBe(1);
    // 999 lies far beyond the 200 wide track and is held at its end, the full 4 seconds.
    await act(async () => screen.getByTestId('preview-seekbar').props.onResponderMove(touch(999)));
    expect(player.currentTime).toBe(4);
    // Seeking moves the position without starting playback.
    expect(player.playing).toBe(false);
  });
});

describe('PreviewScreen details', () => {
  const DETAILS = '/documents/Vidmora/Images/Image_abc123.json';
  const VIDEO_DETAILS = '/documents/Vidmora/Videos/Video_abc123.json';
  // 21 December 2026, 09:15 in the test's time zone.
  const CREATED = new Date(2026, 11, 21, 9, 15).getTime();
  // The cases expect 1024 by 1280 to read as "Portrait", and Remix to tick `style-3` for this
  // style text.
  const picture = {
    kind: 'image',
    prompt: 'a lighthouse at dusk',
    style: '3D Model:',
    model: '3dAnimationDiffusion_v10_92669.safetensors',
    width: 1024,
    height: 1280,
    createdAt: CREATED,
    seed: '42',
  };
  // 32 frames are expected to show as `4s`, which is 8 frames to the second. There is no style or
  // size here, so those rows must be missing.
  const clip = {
    kind: 'video',
    prompt: 'waves rolling in',
    frames: 32,
    steps: 20,
    createdAt: CREATED,
  };
  // The state may be given as `accessibilityState` or as `aria-checked`, so both are tried in
  // turn. `??` lets an explicit false stand, and having neither counts as unchecked.
  const checked = (testID: string) => {
    const element = screen.getByTestId(testID);
    return element.props.accessibilityState?.checked ?? element.props['aria-checked'] ?? false;
  };
  /** The texts of one row as drawn: its label, then its value. */
  const rowText = (id: string) =>
    within(screen.getByTestId(`details-${id}`))
      .getAllByText(/./)
      .map((node) => String(node.props.children));

  // Like `openPreview`, but with both prompt screens registered, because Remix goes on to one of
  // them. Seed the details file before calling this, so that it is there when the preview looks
  // for it.
  async function openDetails(path: string, isVideo: boolean, locale = 'en') {
    renderScreen(
      { MyCreation: Gallery, PreviewScreen, ImagePromptScreen, VideoPromptScreen },
      { locale },
    );
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    await act(async () => {
      result = pushForResult('PreviewScreen', { path, isVideo });
    });
    await tap('preview-details');
    return { result };
  }

  it('shows the prompt, style, ratio and date of a picture, named for screen readers', async () => {
    seedFile(DETAILS, JSON.stringify(picture));
    await openDetails(PICTURE, false);
    expect(screen.getByTestId('preview-details')).toHaveAccessibleName('Details');
    expect(screen.getByTestId('details-close')).toHaveAccessibleName('Close');
    expect(screen.getByTestId('details-prompt')).toHaveTextContent('a lighthouse at dusk');
    expect(rowText('style')).toEqual(['Art style', '3D Model:']);
    expect(rowText('ratio')).toEqual(['Aspect ratio', 'Portrait']);
    expect(rowText('created')).toEqual(['Created', 'December 21, 2026 at 9:15 AM']);
    // A picture has no frames, so no row for a length is drawn.
    expect(screen.queryByTestId('details-length')).toBeNull();
  });

  it.each([
    ['ru', 'Длительность', '21 декабря 2026 г. в 09:15'],
    ['ja', '長さ', '2026年12月21日 9:15'],
  ])('writes a video’s length and date in %s', async (locale, lengthLabel, date) => {
    seedFile(VIDEO_DETAILS, JSON.stringify(clip));
    await openDetails(VIDEO, true, locale);
    // The value `4s` is the same in both languages; the label and the date are what change.
    expect(rowText('length')).toEqual([lengthLabel, '4s']);
    expect(rowText('created')[1]).toBe(date);
    expect(screen.queryByTestId('details-style')).toBeNull();
    expect(screen.queryByTestId('details-ratio')).toBeNull();
  });

  it.each([
    ['has no details file', null],
    ['has a details file that does not read', '{"prompt": '],
    ['has details without a prompt', '{"favourite": true}'],
  ])('says nothing is known when the creation %s, and offers no Remix', async (_, text) => {
    // The cases cover no file at all, broken JSON, and valid JSON without a prompt. All three must
    // end in the message, not in an endless spinner or an error.
    if (text !== null) seedFile(DETAILS, text);
    await openDetails(PICTURE, false);
    await screen.findByTestId('details-unknown');
    expect(screen.getByText('Nothing is known about how this creation was made.')).toBeTruthy();
    expect(screen.queryByTestId('details-remix')).toBeNull();
    expect(screen.queryByTestId('details-copy-prompt')).toBeNull();
  });

  it.each([
    ['a phone that confirms copies itself', 'confirmed', false],
    ['an older phone', 'copied', true],
  ] as const)('copies the prompt on %s', async (_, outcome, toasted) => {
    // Set in both cases, because `clearAllMocks` would let the outcome of the previous one live
    // on. With `confirmed` the system has already told the user, and a toast would say it twice.
    jest.mocked(copyText).mockResolvedValue(outcome);
    seedFile(DETAILS, JSON.stringify(picture));
    await openDetails(PICTURE, false);
    await tap('details-copy-prompt');
    expect(copyText).toHaveBeenCalledWith('a lighthouse at dusk');
    if (toasted) expect(showToast).toHaveBeenCalledWith('Prompt copied');
    else expect(showToast).not.toHaveBeenCalled();
  });

  it('closes with its close button, leaving the preview open', async () => {
    seedFile(DETAILS, JSON.stringify(picture));
    await openDetails(PICTURE, false);
    await tap('details-close');
    expect(screen.queryByTestId('details-panel')).toBeNull();
    expect(screen.getByTestId('preview-screen')).toBeTruthy();
  });

  it('Remix leaves like system back and fills the picture prompt screen', async () => {
    seedFile(DETAILS, JSON.stringify(picture));
    const { result } = await openDetails(PICTURE, false);
    await tap('details-remix');
    expect(loadAndShow).toHaveBeenCalledWith('unit-leave', expect.any(Function));
    // The preview closes as well, so the waiting gallery gets its answer although the user moves
    // on to another screen.
    await expect(result).resolves.toBe(true);
    await screen.findByTestId('image-prompt-title');
    expect(screen.getByTestId('prompt-input').props.value).toBe('a lighthouse at dusk');
    // Each expected choice is paired with one that must be off, so a screen that ticked every
    // choice would fail.
    expect(checked('ratio-portrait')).toBe(true);
    expect(checked('ratio-square')).toBe(false);
    expect(checked('style-3')).toBe(true);
    expect(checked('style-0')).toBe(false);
  });

  it('Remix of a video fills the video prompt screen with its length', async () => {
    seedFile(VIDEO_DETAILS, JSON.stringify(clip));
    AdPacing.resetTo(1);
    await openDetails(VIDEO, true);
    await tap('details-remix');
    await screen.findByTestId('video-prompt-title');
    expect(screen.getByTestId('prompt-input').props.value).toBe('waves rolling in');
    expect(checked('duration-4s')).toBe(true);
    expect(checked('duration-2s')).toBe(false);
  });

  it('Remix skips the interstitial when the counter is odd', async () => {
    seedFile(DETAILS, JSON.stringify(picture));
    await openDetails(PICTURE, false);
    // Set after opening for the same reason as in the leaving cases. Skipping the ad must not skip
    // the step to the prompt screen.
    AdPacing.resetTo(1);
    await tap('details-remix');
    expect(loadAndShow).not.toHaveBeenCalled();
    await screen.findByTestId('image-prompt-title');
  });
});
