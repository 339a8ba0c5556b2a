/*
 * Drives the toast store directly and reads the result from ToastHostView, with fake timers in
 * place of real waiting. The store outlives each test, so pending removals are run afterwards to
 * leave it empty.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ToastHostView } from './ToastHostView';
import { pushToast } from './toastStore';

describe('web toast host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Goes before the switch to real timers, which would strand the faked removals and leave
    // toasts for the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('puts the newest toast on top', () => {
    render(<ToastHostView />);
    act(() => pushToast('Please enter prompt', 'short'));
    act(() => pushToast('Check your internet connection', 'long'));
    expect(screen.getAllByTestId('toast')).toHaveLength(2);
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual([
      'Check your internet connection',
      'Please enter prompt',
    ]);
  });

  it.each([
    ['short', 2000],
    ['long', 3500],
  ] as const)('keeps a %s toast for %i ms', (duration, ms) => {
    render(<ToastHostView />);
    act(() => pushToast('Saved', duration));
    // One millisecond short of the limit, so the two steps pin the exact moment: 1999 shows, 2000
    // does not.
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.queryByTestId('toast-host')).toBeNull();
  });

  it('lets each toast leave on its own clock', () => {
    render(<ToastHostView />);
    act(() => pushToast('first, long', 'long'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => pushToast('second, short', 'short'));
    // The clock is now at 3000: the second toast, pushed at 1000, has had its 2000, while the
    // first lasts until 3500.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('first, long')).toBeOnTheScreen();
    expect(screen.queryByText('second, short')).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('first, long')).toBeNull();
  });

  // Works because subscribing calls the listener at once with the current toasts.
  it('shows toasts pushed before the host appeared', () => {
    act(() => pushToast('early', 'short'));
    render(<ToastHostView />);
    expect(screen.getByText('early')).toBeOnTheScreen();
  });
});
