/*
 * Checks where a text ends up once its length is measured. On Android a long text passes from
 * showToast into the queue in longMessages and is drawn by LongMessageHost, while a short one
 * reaches ToastAndroid; in the browser both lengths go through the toast store to ToastHostView.
 * The queue and the toast store are module state that outlives a test, so each group empties what
 * it used before the next test runs.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Modal, ToastAndroid } from 'react-native';

import { saveCreation } from '@/generation/saveCreation';
import { UNSAFE_CONTENT_TEXT } from '@/generation/safety/containsBannedWords';
import { LocalizationProvider, lookupAppLocalizations, supportedLanguageCodes } from '@/l10n';
import { galleryState, resetDeviceGallery } from '@/platform/deviceGallery/__mocks__';
import { LongMessageHost } from '@/utils/widget/LongMessageHost';

import { showToast } from './index.native';
import { closeLongMessage } from './longMessages';
import { fitsToast } from './toastFit';
import { ToastHostView } from './ToastHostView';
import type { ToastSeam } from './types';

// The factory returns the same module instance that galleryState is imported from, so access set
// in a test is what the code under test sees.
jest.mock('@/platform/deviceGallery', () =>
  jest.requireActual('@/platform/deviceGallery/__mocks__'),
);
// The dialog's title is expected to be this displayName.
jest.mock('@/platform/appInfo', () => ({
  getAppInfo: async () => ({ displayName: 'Vidmora', packageName: 'com.vidmora.app' }),
}));
// The system toast has no module under Jest; this stands in for it.
jest.mock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', () => ({
  __esModule: true,
  default: { SHORT: 0, LONG: 1, show: jest.fn() },
}));
// Jest resolves the Android files; the browser's overlay only matters for where it draws.
jest.mock('./ToastOverlay', () => ({ ToastHost: () => null }), { virtual: true });

const catalogues = supportedLanguageCodes.map(
  (code) => [code, lookupAppLocalizations(code)] as const,
);

describe('which texts fit the system toast', () => {
  // One row per supported language, so a new or longer translation is measured too.
  it.each(catalogues)(
    '%s: the save refusal needs the dialog, the short notes stay toasts',
    (_, t) => {
      expect(fitsToast(t.save_refused)).toBe(false);
      for (const note of [
        t.saved_to_gallery,
        t.copied_to_clipboard,
        t.please_enter_prompt,
        t.network_not_available,
      ]) {
        // The note is compared together with its result, so a failure prints the text that did not
        // fit.
        expect([note, fitsToast(note)]).toEqual([note, true]);
      }
    },
  );

  // A line holds 30 Latin widths. In the two-line sentence, "Saved to your gallery and " uses 26,
  // so "ready" would reach 31 and wraps; the second line ends at 29. Japanese characters count 2
  // each, 15 to a line, so the 31st opens a third. Sixty-one unbroken letters need ceil(61 / 30) =
  // 3 lines.
  it.each([
    ['the unsafe-content text (86 characters)', UNSAFE_CONTENT_TEXT, false],
    ['two full lines of words', 'Saved to your gallery and ready to share with everyone.', true],
    ['a third line forced by a line break', 'one\ntwo\nthree', false],
    ['thirty Japanese characters (two lines)', 'あ'.repeat(30), true],
    ['thirty-one Japanese characters', 'あ'.repeat(31), false],
    ['one unbroken word of sixty letters', 'x'.repeat(60), true],
    ['one unbroken word of sixty-one letters', 'x'.repeat(61), false],
    // Vowel signs are combining marks and take no width of their own.
    ['Hindi with its vowel signs', 'आपकी गैलरी में सहेजा गया', true],
  ])('%s', (_, text, fits) => {
    expect(fitsToast(text)).toBe(fits);
  });
});

describe('a long message on Android', () => {
  beforeEach(() => {
    // The show mock is shared by the whole file, and calls left from an earlier test would break
    // the not-called check.
    jest.mocked(ToastAndroid.show).mockClear();
    resetDeviceGallery();
  });
  afterEach(() => {
    act(() => {
      // Closing an empty queue leaves it empty, so five closes are harmless and more than cover
      // the two messages a test here leaves waiting at most.
      for (let i = 0; i < 5; i++) closeLongMessage();
    });
  });

  const inFrench = () =>
    render(
      <LocalizationProvider locale="fr">
        <LongMessageHost />
      </LocalizationProvider>,
    );

  it('shows a refused save in the dialog, whole, and OK closes it', async () => {
    const fr = lookupAppLocalizations('fr');
    inFrench();
    // Must be set before the save starts, so that it ends in the refused text.
    galleryState.access = 'denied';
    await act(() =>
      saveCreation('file:///files/Vidmora/Images/Image_abc123.png', {
        saved: fr.saved_to_gallery,
        refused: fr.save_refused,
        failed: fr.save_failed,
      }),
    );
    expect(ToastAndroid.show).not.toHaveBeenCalled();
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(fr.save_refused, {
      exact: true,
    });
    // The text check would pass even if the view clipped the message, so the absence of a line
    // limit is checked separately.
    expect(screen.getByTestId('dialog-message').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Vidmora');
    await userEvent.press(screen.getByTestId('dialog-ok'));
    expect(screen.queryByTestId('dialog-message')).toBeNull();
  });

  it('keeps a short text a system toast', () => {
    inFrench();
    act(() => showToast('Enregistré', 'short'));
    expect(ToastAndroid.show).toHaveBeenCalledWith('Enregistré', ToastAndroid.SHORT);
    expect(screen.queryByTestId('dialog-message')).toBeNull();
  });

  it('shows waiting messages one after another, and the same text once', async () => {
    inFrench();
    const fr = lookupAppLocalizations('fr');
    // The third call finds its text still waiting and adds nothing, so two messages are queued and
    // the first keeps its place.
    act(() => {
      showToast(UNSAFE_CONTENT_TEXT, 'long');
      showToast(fr.save_refused, 'long');
      showToast(UNSAFE_CONTENT_TEXT, 'long');
    });
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(UNSAFE_CONTENT_TEXT);
    await userEvent.press(screen.getByTestId('dialog-ok'));
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(fr.save_refused);
    // Back (the modal's close request) closes it as well.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('dialog-message')).toBeNull();
  });
});

describe('a long message in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Running the removal timers empties the toast store; this has to happen while the fake timers
    // are still installed.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('stays a toast at the usual place, with no dialog', () => {
    // Loaded by its explicit name because Jest picks the Android files; it pushes into the same
    // toast store that ToastHostView reads.
    const web = jest.requireActual<ToastSeam>('./index.web');
    render(
      <LocalizationProvider locale="en">
        <ToastHostView />
        <LongMessageHost />
      </LocalizationProvider>,
    );
    act(() => web.showToast(UNSAFE_CONTENT_TEXT, 'long'));
    expect(screen.getByTestId('toast')).toHaveTextContent(UNSAFE_CONTENT_TEXT);
    // LongMessageHost is mounted here, so a queued message would have shown up.
    expect(screen.queryByTestId('dialog-message')).toBeNull();
  });
});
