/*
 * Exercises PressUnpress through the rendered tree: size, touch area, accessibility and the swap
 * between its two pictures. Most cases render the button, fire press events at the test ID `back`,
 * then read the picture's source from `back-image`. Events are fired singly where their order
 * matters, because the pressed state changes on press-in, on press-out and on the tap itself. The
 * two pictures must stay distinct, or the swap checks would prove nothing.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { imageSource, type ImageName } from '@/utils/images';

import { PressUnpress } from './PressUnpress';

const PRESSED: ImageName = 'back_press.png';
const UNPRESSED: ImageName = 'back_unpress.png';

/**
 * Each call builds a fresh element of the same type, so passing one to rerender updates the
 * mounted button instead of replacing it.
 */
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

/**
 * A function, so every call queries the tree again after a state change.
 */
const shownImage = () => screen.getByTestId('back-image').props.source;

describe('PressUnpress', () => {
  it('uses two distinct registered pictures in these cases', () => {
    expect(imageSource(PRESSED)).toBeDefined();
    expect(imageSource(PRESSED)).not.toEqual(imageSource(UNPRESSED));
  });

  it('is a box of exactly width by height with the child over the image', () => {
    render(button());
    expect(screen.getByTestId('back')).toHaveStyle({ width: 90, height: 70 });
    expect(screen.getByTestId('back-image')).toHaveStyle({ width: 90, height: 70 });
    expect(shownImage()).toBe(imageSource(UNPRESSED));
    expect(screen.getByText('Back')).toBeOnTheScreen();
  });

  // Width and height scale by different factors on most phones: the picture keeps its shape.
  it.each([
    ['taller than the art', 90, 140, { width: 90, height: 70 }],
    ['wider than the art', 180, 70, { width: 90, height: 70 }],
    ['the art scaled down', 45, 70, { width: 45, height: 35 }],
  ])('draws the picture contained in a box %s', (_case, width, height, drawn) => {
    render(
      <PressUnpress
        testID="back"
        width={width}
        height={height}
        pressedImage={PRESSED}
        unpressedImage={UNPRESSED}
        onTap={jest.fn()}
      />,
    );
    // Containing uses the smaller ratio: a 45 x 70 box against 90 x 70 art gives min(0.5, 1), so
    // 45 x 35.
    expect(screen.getByTestId('back-image')).toHaveStyle(drawn);
  });

  it('grows a small button to a 48 x 48 touch area without moving what it draws', () => {
    render(
      <PressUnpress
        testID="back"
        accessibilityLabel="Back"
        width={30}
        height={20}
        pressedImage={PRESSED}
        unpressedImage={UNPRESSED}
        onTap={jest.fn()}
      />,
    );
    // Each margin takes back half the growth: (30 - 48) / 2 = -9 and (20 - 48) / 2 = -14, so the
    // layout around it still sees 30 x 20.
    expect(screen.getByTestId('back')).toHaveStyle({
      width: 48,
      height: 48,
      marginHorizontal: -9,
      marginVertical: -14,
    });
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  it('is no control for a screen reader when it is only a frame', () => {
    render(
      <PressUnpress
        testID="frame"
        frame
        width={90}
        height={70}
        pressedImage={PRESSED}
        unpressedImage={PRESSED}
        onTap={jest.fn()}
        child={<Text>inside</Text>}
      />,
    );
    // The role is dropped for a frame, and accessible is false so that the child stays reachable
    // by itself.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });

  it('shows the pressed image while the finger is down and keeps it across a parent rebuild', () => {
    render(button());
    fireEvent(screen.getByTestId('back'), 'pressIn');
    expect(shownImage()).toBe(imageSource(PRESSED));
    // The new callback and label must not remount the button, since the pressed flag lives in its
    // state.
    screen.rerender(button(jest.fn(), PRESSED, 'Back again'));
    expect(shownImage()).toBe(imageSource(PRESSED));
  });

  it('goes back to unpressed without a tap when the finger slides off', () => {
    const onTap = jest.fn();
    render(button(onTap));
    fireEvent(screen.getByTestId('back'), 'pressIn');
    expect(shownImage()).toBe(imageSource(PRESSED));
    // Press-out with no press event is how a cancelled tap reaches the component.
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
    // No pressOut is fired, so the picture can only go back through the reset inside onPress.
    act(() => fireEvent.press(screen.getByTestId('back')));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(shownImage()).toBe(imageSource(UNPRESSED));
  });

  it('looks the same pressed and unpressed when both names are one frame', () => {
    render(button(jest.fn(), UNPRESSED));
    fireEvent(screen.getByTestId('back'), 'pressIn');
    expect(shownImage()).toBe(imageSource(UNPRESSED));
  });

  it('draws the _unpress and _press pictures of a stem', () => {
    // The stem `back` expands to back_press.png and back_unpress.png, the same names as the
    // constants above.
    render(<PressUnpress testID="back" width={90} height={70} stem="back" onTap={jest.fn()} />);
    expect(shownImage()).toBe(imageSource(UNPRESSED));
    fireEvent(screen.getByTestId('back'), 'pressIn');
    expect(shownImage()).toBe(imageSource(PRESSED));
  });
});
