/*
 * Mounts the dialog host and lets a covered tap open and close it: loadAndShow opens it, a tap
 * beside it changes nothing, and a failed load closes it and continues.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';

import { fakeSdk } from '@/test-utils/adsKit';
import { InterstitialUtils } from './InterstitialUtils';
import { LoadingAdsDialogHost } from './LoadingAdsDialogHost';

it('covers the screen while the ad loads and closes itself, without touching the stack', () => {
  // The dialog is not a route. A dispatch here would mean that opening or closing it had acted on
  // the navigation stack.
  const navigate = jest.spyOn(navigationRef, 'dispatch');
  const continuation = jest.fn();
  render(<LoadingAdsDialogHost />);
  expect(screen.queryByText('Loading ads...')).toBeNull();

  act(() => InterstitialUtils.loadAndShow('unit-a', continuation));
  expect(screen.getByText('Loading ads...')).toBeTruthy();
  // A tap outside does not close it.
  fireEvent.press(screen.getByTestId('loading-ads-dialog-outside'));
  expect(screen.getByText('Loading ads...')).toBeTruthy();

  act(() => fakeSdk().latest('interstitial').emitLoadError());
  expect(screen.queryByText('Loading ads...')).toBeNull();
  expect(continuation).toHaveBeenCalledTimes(1);
  expect(navigate).not.toHaveBeenCalled();
});
