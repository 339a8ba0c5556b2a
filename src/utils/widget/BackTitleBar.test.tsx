/*
 * Checks how the bar keeps its title centred on the screen, by reading the spacer sizes around the
 * title, since a test render computes no real layout. The element comes from bar under a German
 * locale, and once it is rendered roomBesideTitle climbs from the title to the row holding it.
 * Widths a device would report are sent by hand as layout events.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { LocalizationProvider } from '@/l10n';
import { w } from '@/utils/scaling';

import { BackTitleBar } from './BackTitleBar';

/** The parts of a rendered element this test walks. */
type Node = {
  type: unknown;
  props: { style?: unknown };
  parent: Node | null;
  children: (Node | string)[];
};

/**
 * Composite components are looked through down to the host views they draw, so wrappers do not
 * change the count; plain text is dropped.
 */
const hostChildren = (node: Node): Node[] =>
  node.children.flatMap((child) =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );

/** The room kept left and right of the title, beyond what the two ends take. */
function roomBesideTitle(): [number, number] {
  // Climbing from the inside matters: the outer bar also has three host children, so the search
  // must stop at the first match, the row of spacer, title, spacer.
  let row: Node | null = screen.getByTestId('title') as unknown as Node;
  while (row && !(typeof row.type === 'string' && hostChildren(row).length === 3)) row = row.parent;
  if (!row) throw new Error('no row around the title');
  const [left, , right] = hostChildren(row).map(
    (node) => StyleSheet.flatten(node.props.style as ViewStyle).flexBasis,
  );
  return [Number(left), Number(right)];
}

const action = <View testID="action" style={{ width: 10 }} />;

function bar(trailing?: ReactNode, trailingWidth?: number, onBack = jest.fn()) {
  return (
    <LocalizationProvider locale="de">
      <BackTitleBar
        title="Text zu Video"
        titleTestID="title"
        onBack={onBack}
        trailing={trailing}
        trailingWidth={trailingWidth}
      />
    </LocalizationProvider>
  );
}

describe('BackTitleBar', () => {
  // The left room is max(0, action - back) and the right room max(0, back - action), so at most
  // one of them is above zero.
  const back = w(90);

  // The title is centred on the screen: the narrower end's side makes up the difference.
  it.each([
    ['no action: the placeholder matches the back button', undefined, undefined, [0, 0]],
    ['an action wider than the back button', action, w(288), [w(288) - back, 0]],
    ['an action narrower than the back button', action, back / 2, [0, back / 2]],
  ])('centres the title in the first frame with %s', (_case, trailing, width, room) => {
    render(bar(trailing, width));
    expect(roomBesideTitle()).toEqual(room);
  });

  it('measures an action of unknown width, and centres at once when it goes and comes back', () => {
    const { rerender } = render(bar(action));
    // The action has no layout handler of its own, so the event climbs to the box around it, where
    // the bar listens.
    act(() => {
      fireEvent(screen.getByTestId('action'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 150, height: 40 } },
      });
    });
    expect(roomBesideTitle()).toEqual([150 - back, 0]);
    // A screen hidden under the next one reports no width: the title keeps its place.
    act(() => {
      fireEvent(screen.getByTestId('action'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
      });
    });
    expect(roomBesideTitle()).toEqual([150 - back, 0]);
    // Selecting hides the action: no frame keeps room for it.
    rerender(bar());
    expect(roomBesideTitle()).toEqual([0, 0]);
    // No new layout event is sent: the 150 measured earlier is still in the bar's state and
    // applies in this very render.
    rerender(bar(action));
    expect(roomBesideTitle()).toEqual([150 - back, 0]);
  });

  it('a known width is not replaced by a layout pass', () => {
    // Had the reported width of 1 been taken, the room would move from the left side to the right.
    render(bar(action, w(288)));
    act(() => {
      fireEvent(screen.getByTestId('action'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 40 } },
      });
    });
    expect(roomBesideTitle()).toEqual([w(288) - back, 0]);
  });

  it('names the back button in the language and goes back on a tap', async () => {
    const onBack = jest.fn();
    render(bar(undefined, undefined, onBack));
    // The bar falls back to "Back" without localized texts, so finding this name also shows that
    // the provider's language arrived.
    await userEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
