/*
 * Checks `lazyScreen` with loaders whose outcome the test controls: one settled by hand, one that
 * succeeds, and ones that fail first and succeed second. The tests follow a screen through its
 * loading, ready and failed states. The number of `load` calls shows whether a result was re-used
 * or the code was fetched anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { LocalizationProvider } from '@/l10n';

import { lazyScreen } from './lazyScreen';
import type { ScreenProps } from './types';

type Props = ScreenProps<'SettingScreen'>;
const props = {} as Props;

/**
 * The promise runs its executor at once, so `resolve` and `reject` already hold the real functions
 * when they are returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const Settings = () => <Text>settings</Text>;

describe('lazyScreen', () => {
  it('shows nothing until the code arrives, then the screen, mounted once', async () => {
    const mounts = jest.fn();
    const Loaded = () => {
      useEffect(mounts, []);
      return <Text>settings</Text>;
    };
    // Still unsettled during the first render, which holds the screen in its loading state, where
    // it renders null.
    const code = deferred<typeof Loaded>();
    const Screen = lazyScreen<'SettingScreen'>(() => code.promise);
    const { rerender } = render(<Screen {...props} />);
    expect(screen.queryByText('settings')).toBeNull();
    // `act` lets the promise's handler and the state change it makes finish before the next query
    // looks at the tree.
    await act(async () => code.resolve(Loaded));
    expect(screen.getByText('settings')).toBeTruthy();
    rerender(<Screen {...props} />); // a parent's update must not swap in a second copy
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('renders at once after a preload, loading the code only once', async () => {
    const load = jest.fn(async () => Settings);
    const Screen = lazyScreen<'SettingScreen'>(load);
    await Screen.preload();
    // The second call gets the promise kept from the first, so `load` is not called again. By the
    // time of the render the code is stored, and the first frame can be checked without waiting.
    await Screen.preload();
    render(<Screen {...props} />);
    expect(screen.getByText('settings')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed preload', async () => {
    const load = jest
      .fn<Promise<typeof Settings>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Settings);
    const Screen = lazyScreen<'SettingScreen'>(load);
    // The rejection clears the kept promise. That is why the next `preload` calls `load` a second
    // time and gets the mock's second outcome, which makes two calls in all.
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    render(<Screen {...props} />);
    expect(screen.getByText('settings')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['en', 'Could not load this screen', 'Try again'],
    ['ru', 'Не удалось загрузить этот экран', 'Повторить'],
  ])(
    'a fetch that fails says so in %s, and Try again fetches the code anew',
    async (locale, message, retry) => {
      // The screen logs a failed load; silencing that keeps the expected error out of the test
      // output.
      jest.spyOn(console, 'log').mockImplementation(() => {});
      const load = jest
        .fn<Promise<typeof Settings>, []>()
        .mockRejectedValueOnce(new Error('Loading chunk failed'))
        .mockResolvedValueOnce(Settings);
      const Screen = lazyScreen<'SettingScreen'>(load);
      render(
        <LocalizationProvider locale={locale}>
          <Screen {...props} />
        </LocalizationProvider>,
      );
      // Has to wait: the load starts in an effect after mounting, and the message appears once its
      // rejection has been handled.
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.queryByText('settings')).toBeNull();
      // The press puts the state back to loading, whose effect loads again; `act` waits until the
      // second outcome, `Settings`, is on screen.
      await act(async () => fireEvent.press(screen.getByLabelText(retry)));
      expect(screen.getByText('settings')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );
});
