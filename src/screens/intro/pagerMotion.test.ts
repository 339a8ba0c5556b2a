/*
 * Checks the browser pager's movement without drawing it, by moving fake time forward and reading
 * the offset.
 */
import { Easing } from 'react-native';

import { NEXT_PAGE_MS } from './introPagerTypes';
import { PagerMotion } from './pagerMotion';

/**
 * The current number is not part of the public type of `Animated.Value`, hence the cast.
 */
const offsetOf = (motion: PagerMotion): number =>
  (motion.offset as unknown as { __getValue(): number }).__getValue();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PagerMotion (the browser pager)', () => {
  it('moves one page over 300 ms, slow at first, and reports the page once', () => {
    const motion = new PagerMotion(2);
    const changed = jest.fn();
    motion.setListener(changed);
    motion.setWidth(400);
    motion.goTo(1, NEXT_PAGE_MS, Easing.in(Easing.ease));
    expect(changed).toHaveBeenCalledWith(1);
    jest.advanceTimersByTime(150);
    // Halfway in time an even speed would give -200. Easing in has covered less, so the offset is
    // still nearer to 0.
    expect(offsetOf(motion)).toBeGreaterThan(-200);
    jest.advanceTimersByTime(200);
    expect(offsetOf(motion)).toBe(-400);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('stays within the pages and reports nothing when the page does not change', () => {
    const motion = new PagerMotion(2);
    const changed = jest.fn();
    motion.setListener(changed);
    motion.setWidth(400);
    motion.goTo(-1, 10, Easing.linear);
    motion.goTo(1, 10, Easing.linear);
    // Index -1 becomes 0, the current page, and 5 becomes 1, the page just reached, so only the
    // middle call is reported.
    motion.goTo(5, 10, Easing.linear);
    jest.advanceTimersByTime(100);
    expect(changed.mock.calls).toEqual([[1]]);
    expect(offsetOf(motion)).toBe(-400);
  });
});
