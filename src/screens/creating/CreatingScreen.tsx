/*
 * Shows a creation job while it runs and connects its end to navigation. `useCreation` owns the
 * job; this screen hands it two ways out, back or on to the preview, and draws the state it
 * returns. The Stop button, the system back and the dialogs all call functions of that same state
 * object, so no rule about the job is kept here. Mounting the screen is what gets the job started.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLifecycleReactor } from '@/ads/useAppLifecycleReactor';
import { kindOf } from '@/generation/creationKinds';
import { useAppLocalizations } from '@/l10n';
import { popOwnRoute, replaceOwnRoute } from '@/navigation/ownRoute';
import type { ScreenProps } from '@/navigation/types';
import { useSystemBack } from '@/navigation/useSystemBack';
import { color1, color2, darkColor } from '@/utils/colors';
import { h, sp, useDesignScale, w } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';
import { PressUnpress } from '@/utils/widget/PressUnpress';

import { LoadingAnimation } from '@/utils/widget/LoadingAnimation';

import { CreationDialogs } from './CreationDialogs';
import { useCreation } from './useCreation';

export function CreatingScreen({ route }: ScreenProps<'CreatingScreen'>) {
  useDesignScale();
  useAppLifecycleReactor();
  const t = useAppLocalizations();
  const request = route.params;

  // Both act on this screen's own route, even if something was pushed over it meanwhile, and
  // the back step runs once however often it is asked for.
  const leaving = useRef(false);
  // The flag is a ref, so it changes at once, without waiting for a render. Stop followed quickly
  // by the system back calls this twice: the first call sets the flag and pops, the second returns
  // before it can pop again.
  const backCall = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    popOwnRoute(route.key);
  }, [route.key]);
  const replaceWithPreview = useCallback(
    (path: string, isVideo: boolean) =>
      replaceOwnRoute(route.key, 'PreviewScreen', { path, isVideo }),
    [route.key],
  );

  // The job begins from an effect that runs on mount only, after the next frame. New params on a
  // screen already mounted would therefore not start another job by themselves.
  const state = useCreation(request, { backCall, replaceWithPreview });
  // System back does what the Stop button does: it gives the job up, then leaves. Merely
  // unmounting would only end the polling and leave the job to be resumed.
  useSystemBack(state.stop);
  // Behind a failure dialog nothing may look as if the job were still running.
  const waiting = state.failure === null;

  // The four flex spacers share the spare height equally. On a failure at 40 the progress line
  // turns from "40%" to a blank; a retry that starts a new job shows "0%", while one that fetches
  // the finished result again goes on from "40%".
  return (
    <View testID="creating-screen" style={styles.page}>
      <View style={styles.flex} />
      <LoadingAnimation playing={waiting} />
      <View style={styles.flex} />
      <CustomText
        testID="creating-title"
        color={color1}
        text={t?.in_progress ?? 'IN Process'}
        size={sp(80)}
        font="regular"
        weight="500"
        maxLines={2}
        align="center"
        lineSpacing={1.5}
      />
      <CustomText
        color={color2}
        text={t?.creating_des ?? 'Your generation is in process and awaiting\nprocessing.'}
        size={sp(45)}
        font="regular"
        weight="300"
        maxLines={2}
        align="center"
        lineSpacing={1.5}
      />
      {kindOf(request).showsProgress ? (
        <CustomText
          testID="creating-progress"
          color={color1}
          // An empty line keeps its height, so the layout does not jump behind the dialog.
          text={waiting ? `${state.progress}%` : ' '}
          size={sp(64)}
          font="regular"
          weight="500"
          maxLines={1}
          align="center"
        />
      ) : null}
      <View style={styles.flex} />
      <PressUnpress
        testID="creating-stop"
        width={w(350)}
        height={h(100)}
        stem="delete"
        onTap={state.stop}
        child={
          <CustomText
            color={color1}
            text={t?.stop ?? 'Stop'}
            size={sp(56)}
            font="medium"
            weight="500"
            maxLength={8}
            align="center"
          />
        }
      />
      <View style={styles.flex} />
      <CreationDialogs
        limitExceeded={state.limitExceeded}
        onCloseLimit={state.closeLimitDialog}
        failure={state.failure}
        onRetry={state.retry}
        onCloseFailure={state.leave}
      />
    </View>
  );
}

/**
 * Built once when the module loads, so it holds only sizes that need no scaling. The `w`, `h` and
 * `sp` calls stay in the JSX, where each render works them out again.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: darkColor, alignItems: 'center' },
  flex: { flex: 1 },
});
