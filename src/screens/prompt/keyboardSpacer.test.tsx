/*
 * Opens and closes a simulated keyboard on the video prompt screen and checks that the spacer
 * comes and goes with it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { VideoPromptScreen } from '@/screens/prompt/VideoPromptScreen';

import { renderScreen } from '@/test-utils/renderScreen';

jest.mock('@/navigation/navigationRef', () => ({
  ...jest.requireActual('@/navigation/navigationRef'),
  push: jest.fn(),
}));

/**
 * Wrapped in act so the state change is rendered before the next check. A height of 700 puts the
 * keyboard's top at 1920 - 700 = 1220.
 */
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide', height = 0) =>
  act(() => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { height, width: 1080, screenX: 0, screenY: 1920 - height },
    });
  });

describe('VideoPromptScreen keyboard space', () => {
  it('stands above "Generate now" only while the keyboard is open', () => {
    renderScreen({ VideoPromptScreen });
    expect(screen.queryByTestId('keyboard-spacer')).toBeNull();
    keyboard('keyboardDidShow', 700);
    // Changing the clip length redraws the page, and the spacer has to outlast that.
    fireEvent.press(screen.getByTestId('duration-4s'));
    expect(screen.getByTestId('keyboard-spacer')).toBeTruthy();
    keyboard('keyboardDidHide');
    fireEvent.press(screen.getByTestId('duration-2s'));
    expect(screen.queryByTestId('keyboard-spacer')).toBeNull();
  });
});
