import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { imageSource } from '@/utils/images';

import { PressUnpress } from './PressUnpress';

const PRESSED = 'back_press.png';
const UNPRESSED = 'back_unpress.png';

function button(onTap = jest.fn(), pressedImage = PRESSED, label = 'Back') {
  return (
    <PressUnpress
      testID="back"
      width={90}
      height={70}
      pressedImage={pressedImage}
      unpressedImage={UNPRESSED}
      onTap={onTap}
      child={<Text>{label}</Text>}
    />
  );
}

const shownImage = () => screen.getByTestId('back-image').props.source;

describe('PressUnpress', () => {
  it('uses two distinct registered pictures in these cases', () => {
    expect(imageSource(PRESSED)).toBeDefined();
    expect(imageSource(PRESSED)).not.toEqual(imageSource(UNPRESSED));
  });

  it('is a box of exactly width by height with the child over the stretched image', () => {
    render(button());
    expect(screen.getByTestId('back')).toHaveStyle({ width: 90, height: 70 });
    expect(screen.getByTestId('back-image')).toHaveProp('resizeMode', 'stretch');
    expect(shownImage()).toBe(imageSource(UNPRESSED));
    expect(screen.getByText('Back')).toBeOnTheScreen();
  });

  it('shows the pressed image while the finger is down and keeps it across a parent rebuild', () => {
    render(button());
    fireEvent(screen.getByTestId('back'), 'pressIn');
    expect(shownImage()).toBe(imageSource(PRESSED));
    screen.rerender(button(jest.fn(), PRESSED, 'Back again'));
    expect(shownImage()).toBe(imageSource(PRESSED));
  });

  it('goes back to unpressed without a tap when the finger slides off', () => {
    const onTap = jest.fn();
    render(button(onTap));
    fireEvent(screen.getByTestId('back'), 'pressIn');
    expect(shownImage()).toBe(imageSource(PRESSED));
    fireEvent(screen.getByTestId('back'), 'pressOut');
    expect(shownImage()).toBe(imageSource(UNPRESSED));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('runs onTap once for a completed tap and ends unpressed', async () => {
    const onTap = jest.fn();
    render(button(onTap));
    await userEvent.press(screen.getByTestId('back'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(shownImage()).toBe(imageSource(UNPRESSED));
  });

  it('ends unpressed when the tap is reported before the release', () => {
    const onTap = jest.fn();
    render(button(onTap));
    fireEvent(screen.getByTestId('back'), 'pressIn');
    act(() => fireEvent.press(screen.getByTestId('back')));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(shownImage()).toBe(imageSource(UNPRESSED));
  });

  it('looks the same pressed and unpressed when both names are one frame', () => {
    render(button(jest.fn(), UNPRESSED));
    fireEvent(screen.getByTestId('back'), 'pressIn');
    expect(shownImage()).toBe(imageSource(UNPRESSED));
  });
});
