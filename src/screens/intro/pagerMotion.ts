/*
 * Turns drags and page requests into one animated offset, and tells its listener when the page
 * changes. Page `n` rests at `-n * width`, so the width must be set before any movement shows.
 */
import { Animated, Easing, PanResponder, type PanResponderInstance } from 'react-native';

const SWIPE_SETTLE_MS = 250;

/** A row of pages moved by translation: follows a drag and snaps to the nearer page. */
export class PagerMotion {
  readonly offset = new Animated.Value(0);
  readonly pan: PanResponderInstance;
  private page = 0;
  private width = 0;
  private listener: (index: number) => void = () => {};

  constructor(private readonly count: number) {
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_, g) => this.offset.setValue(-this.page * this.width + g.dx),
      onPanResponderRelease: (_, g) => {
        let next = this.page;
        // At width 400, a drag of -120 passes the limit of -100 and asks for the next page; a fast
        // flick does so over a shorter distance. `goTo` holds the result within the pages.
        if (g.dx < -this.width / 4 || g.vx < -0.5) next += 1;
        else if (g.dx > this.width / 4 || g.vx > 0.5) next -= 1;
        this.goTo(next, SWIPE_SETTLE_MS, Easing.out(Easing.ease));
      },
      onPanResponderTerminate: () => this.goTo(this.page, SWIPE_SETTLE_MS, Easing.out(Easing.ease)),
    });
  }

  setListener(listener: (index: number) => void): void {
    this.listener = listener;
  }

  setWidth(width: number): void {
    this.width = width;
    this.offset.setValue(-this.page * width);
  }

  goTo(index: number, duration: number, easing: (t: number) => number): void {
    const target = Math.max(0, Math.min(this.count - 1, index));
    Animated.timing(this.offset, {
      toValue: -target * this.width,
      duration,
      easing,
      useNativeDriver: false,
    }).start();
    // The page is stored and reported as the slide starts, not when it ends.
    if (target !== this.page) {
      this.page = target;
      this.listener(target);
    }
  }
}
