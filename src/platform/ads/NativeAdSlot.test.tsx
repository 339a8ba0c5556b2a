/*
 * Tests the SDK-backed native ad slot against a fake ad library: one case takes a handle from
 * loading through disposal, the other gives the slot a simulated handle.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeSdk } from '@/test-utils/adsKit';

import { createNativeAd } from './nativeAd.native';
import { NativeAdSlot } from './NativeAdSlot.native';
import { createSimulatedNativeAd } from './simulator/simulatedNativeAd';

const callbacks = { onLoaded: () => {}, onFailed: () => {} };
/**
 * An empty async act lets pending promise callbacks, such as those of load(), run and their state
 * updates reach the tree.
 */
const settle = () => act(async () => {});

beforeEach(() => fakeSdk().reset());

describe('the native ad slot', () => {
  it('draws the template when its handle loads after the slot is up, and empties on dispose', async () => {
    const ad = createNativeAd('native-unit', 'small', callbacks);
    render(<NativeAdSlot ad={ad} width={300} height={120} />);
    ad.load();
    await settle();
    // The request is still pending here, so the slot has no content to draw.
    expect(screen.queryByTestId('sdk-native-ad-view')).toBeNull();

    fakeSdk().nativeRequests[0].resolve();
    await settle();
    expect(screen.getByTestId('sdk-native-ad-view')).toBeTruthy();

    act(() => ad.dispose());
    expect(screen.queryByTestId('sdk-native-ad-view')).toBeNull();
  });

  it('keeps an empty box of its size for a handle of the other side', () => {
    // This handle is not an SdkNativeAdHandle, so useContent reads null even though a 'small'
    // template exists.
    const ad = createSimulatedNativeAd('native-unit', 'small', callbacks);
    render(<NativeAdSlot ad={ad} width={300} height={120} />);
    expect(screen.toJSON()).toMatchObject({ props: { style: { width: 300, height: 120 } } });
  });
});
