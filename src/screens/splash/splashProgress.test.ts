/*
 * Checks the bar's timing on a fake clock, and the rounding of its caption, without rendering
 * anything.
 */
import { percentLabel, startProgressTimer } from './splashProgress';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('startProgressTimer', () => {
  it('takes 100 steps of 25 ms from 0 to 0.99, then reports done', () => {
    const steps: number[] = [];
    const done = jest.fn();
    startProgressTimer((p) => steps.push(p), done);
    // The first step waits a full interval too, so nothing is reported at 24 ms.
    jest.advanceTimersByTime(24);
    expect(steps).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(steps).toEqual([0]);
    // 99 further steps of 25 ms make 2475 ms, which brings the clock to 2500 ms.
    jest.advanceTimersByTime(2475);
    expect(steps).toHaveLength(100);
    expect(steps.at(-1)).toBe(0.99);
    expect(done).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10_000);
    expect(steps).toHaveLength(100);
  });

  it('stops when asked and never reports done', () => {
    const steps: number[] = [];
    const done = jest.fn();
    const stop = startProgressTimer((p) => steps.push(p), done);
    jest.advanceTimersByTime(250);
    stop();
    jest.advanceTimersByTime(10_000);
    // 250 ms / 25 ms = 10 steps were reported before the stop.
    expect(steps).toHaveLength(10);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('percentLabel', () => {
  // 0.29 * 100 and 0.57 * 100 land just below 29 and 57 in floating point; cutting off decimals
  // instead of rounding would show 28% and 56%.
  it.each([
    [0, '0%'],
    [0.29, '29%'],
    [0.57, '57%'],
    [0.99, '99%'],
  ])('%p shows %s', (progress, label) => {
    expect(percentLabel(progress)).toBe(label);
  });
});
