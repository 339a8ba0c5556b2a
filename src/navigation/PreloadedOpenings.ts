import { CommonActions, useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { whenIdle } from '@/utils/whenIdle';

import { laterScreensLoaded } from './laterScreens';
import type { RootStackParamList, ScreenName, ScreenProps } from './types';

type HomeNavigation = ScreenProps<'HomeScreen'>['navigation'];

/** A screen that opens without params can be built ahead. */
type Preloadable = {
  [Name in ScreenName]: undefined extends RootStackParamList[Name] ? Name : never;
}[ScreenName];

type Props = { navigation: HomeNavigation; names: readonly Preloadable[] };

/**
 * While the screen holding it is on top, builds `names` ahead, one per idle moment; once
 * something else is on top, the ones not opened are dropped again (in an idle moment, after that
 * screen's first frames). The stack re-uses a preloaded route for a push of its name. A leaf of
 * its own, so a change of focus redraws nothing of the screen.
 */
export function PreloadedOpenings({ navigation, names }: Props): null {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return whenIdle(() => dropPreloaded(navigation, names));
    let live = true;
    let cancelIdle = (): void => {};
    const next = (index: number): void => {
      const name = names[index];
      if (!live || name === undefined) return;
      cancelIdle = whenIdle(() => {
        if (!live) return;
        if (!isPreloaded(navigation, name)) navigation.dispatch(CommonActions.preload(name));
        next(index + 1);
      });
    };
    void laterScreensLoaded().then(
      () => next(0),
      () => {}, // a screen whose code failed to come is simply not built ahead
    );
    return () => {
      live = false;
      cancelIdle();
    };
  }, [focused, navigation, names]);
  return null;
}

const isPreloaded = (navigation: HomeNavigation, name: ScreenName): boolean =>
  navigation.getState().preloadedRoutes.some((route) => route.name === name);

function dropPreloaded(navigation: HomeNavigation, names: readonly Preloadable[]): void {
  const state = navigation.getState();
  const kept = state.preloadedRoutes.filter(
    (route) => !(names as readonly ScreenName[]).includes(route.name),
  );
  if (kept.length === state.preloadedRoutes.length) return;
  const next = { ...state, preloadedRoutes: kept };
  navigation.dispatch(CommonActions.reset(next));
}
