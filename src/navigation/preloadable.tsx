import { Activity, memo, useEffect, useRef, useState, type ComponentType } from 'react';

import type { ScreenName, ScreenProps } from './types';

type Screen<T extends ScreenName> = ComponentType<ScreenProps<T>>;

const sameScreen = <T extends ScreenName>(a: ScreenProps<T>, b: ScreenProps<T>) =>
  a.navigation === b.navigation && a.route.key === b.route.key && a.route.params === b.route.params;

/**
 * A screen that may be built before it is pushed (see preloadScreens). Until its route is on the
 * stack it stays hidden with its effects unmounted, so nothing it starts on opening (listings,
 * ads, timers) runs early. On the push it shows the tree it already has instead of building one
 * in the tap's task. A screen pushed the ordinary way is visible from its first frame.
 */
export function preloadable<T extends ScreenName>(Screen: Screen<T>): Screen<T> {
  // The push hands the same route in a new object; that alone must not rebuild the screen.
  const Built = memo(Screen, sameScreen) as unknown as Screen<T>;
  function Preloadable(props: ScreenProps<T>) {
    const { navigation, route } = props;
    const waiting =
      navigation.getState().preloadedRoutes?.some((early) => early.key === route.key) ?? false;
    const [pushed, setPushed] = useState(!waiting);
    // The preloaded build gets the navigator's own navigation object, the push the route's; the
    // screen keeps one object whose calls go to the latest.
    const latest = useRef(navigation);
    latest.current = navigation;
    const [steady] = useState(
      () =>
        new Proxy(navigation, {
          get: (_target, key) => {
            const value: unknown = Reflect.get(latest.current, key);
            return typeof value === 'function' ? value.bind(latest.current) : value;
          },
        }),
    );
    if (!waiting && !pushed) setPushed(true);
    // In case the push brings no new props.
    useEffect(() => navigation.addListener('focus', () => setPushed(true)), [navigation]);
    return (
      <Activity mode={pushed ? 'visible' : 'hidden'}>
        <Built {...props} navigation={steady} />
      </Activity>
    );
  }
  return Preloadable;
}
