/*
 * Checks the store from both sides: plain listeners, counted per change, and a component that
 * reads through the hook.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createStore } from './createStore';

describe('createStore', () => {
  it('tells each listener once per change, and not for the same value', () => {
    const store = createStore(0);
    const heard = jest.fn();
    const stop = store.subscribe(heard);
    store.set(1);
    // Setting an equal value returns early, so only the first set and the update are heard, which
    // makes two calls.
    store.set(1);
    store.update((n) => n + 1);
    expect(store.get()).toBe(2);
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    store.set(3);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('lets a listener unsubscribe while the change is told', () => {
    const store = createStore('a');
    const second = jest.fn();
    // The listener removes itself during the first change; the second listener must still hear
    // both 'b' and 'c'.
    const stopFirst = store.subscribe(() => stopFirst());
    store.subscribe(second);
    store.set('b');
    store.set('c');
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('re-renders a reader with the new value', () => {
    const store = createStore('first');
    function Reader() {
      return <Text>{store.useValue()}</Text>;
    }
    render(<Reader />);
    // act flushes the re-render that the store change triggers before the text is looked up.
    act(() => store.set('second'));
    expect(screen.getByText('second')).toBeTruthy();
  });
});
