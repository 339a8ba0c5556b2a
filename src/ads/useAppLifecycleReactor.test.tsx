/*
 * Mounts two screens that use the hook and checks, through the mocked AppState listener and the
 * captured log, when listening starts and how many reactors answer one change.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { captureLog } from '@/test-utils/adsKit';
import { useAppLifecycleReactor } from './useAppLifecycleReactor';

function Screen() {
  useAppLifecycleReactor();
  return null;
}

it('starts the reactor only after the first frame, and the newest screen receives the events', () => {
  jest.useFakeTimers();
  const log = captureLog();
  const listen = AppState.addEventListener as jest.Mock;
  // Calls made before this point would spoil the exact counts below.
  listen.mockClear();

  render(<Screen />);
  expect(listen).not.toHaveBeenCalled();
  // The hook starts listening from requestAnimationFrame, which the fake timers hold back until
  // they are run here.
  act(() => jest.runOnlyPendingTimers());
  expect(listen).toHaveBeenCalledTimes(1);
  const onChange = listen.mock.calls[0][1] as (state: AppStateStatus) => void;

  // A second screen mounts: the notifier is not started twice, and one reactor answers.
  render(<Screen />);
  act(() => jest.runOnlyPendingTimers());
  expect(listen).toHaveBeenCalledTimes(1);
  act(() => onChange('background'));
  expect(log).toEqual([
    'AppLifecycleReactor Listen Called',
    'AppLifecycleReactor Listen Called',
    'AppLifecycleReactor Should Show true',
    'AppLifecycleReactor New AppState state: background',
  ]);
  jest.useRealTimers();
});
