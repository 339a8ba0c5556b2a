import { useReducer } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppLifecycleReactor } from '@/ads/useAppLifecycleReactor';
import { useAppLocalizations } from '@/l10n';
import { popWithResult } from '@/navigation/screenResult';
import type { ScreenProps } from '@/navigation/types';
import { imageSource } from '@/utils/images';
import { h, useDesignScale, w } from '@/utils/scaling';
import { BackTitleBar } from '@/utils/widget/BackTitleBar';

import { DurationRow } from './DurationRow';
import { GenerateNowButton } from './GenerateNowButton';
import { GenerateTopButton } from './GenerateTopButton';
import { KeyboardSpacer } from './KeyboardSpacer';
import { PromptBody } from './PromptBody';
import { PromptSection } from './PromptSection';
import { RatioRow } from './RatioRow';
import { useKeyboardHeight } from './useKeyboardHeight';
import { useLaunchHandler } from './useLaunchHandler';
import { initialVideoPromptState, videoPromptReducer, videoRequest } from './videoPromptState';

export function VideoPromptScreen({ route }: ScreenProps<'VideoPromptScreen'>) {
  useDesignScale();
  useAppLifecycleReactor();
  const t = useAppLocalizations();
  const keyboardHeight = useKeyboardHeight();
  const [state, dispatch] = useReducer(videoPromptReducer, initialVideoPromptState);
  const generate = useLaunchHandler(
    state.prompt,
    {
      emptyPrompt: t?.please_enter_prompt ?? 'Please enter prompt',
      networkNotAvailable: t?.network_not_available ?? 'Network not available!',
    },
    (trimmed) => videoRequest(state, trimmed),
  );
  return (
    <PromptBody
      topBar={
        <BackTitleBar
          title={t?.intro_title1 ?? 'Text to video'}
          titleTestID="video-prompt-title"
          onBack={() => popWithResult(route, true)}
          trailing={<GenerateTopButton onTap={generate} />}
        />
      }
    >
      <View style={styles.centre}>
        <Image
          source={imageSource('assets/images/video_logo.png')}
          style={{ width: w(900), height: h(600) }}
          resizeMode="contain"
        />
      </View>
      <PromptSection
        prompt={state.prompt}
        onChange={(text) => dispatch({ type: 'prompt', text })}
      />
      <RatioRow
        backgrounds={state.ratioBackgrounds}
        onSelect={(tile) => dispatch({ type: 'ratio', tile })}
      />
      <DurationRow
        twoSecondsImage={state.twoSecondsImage}
        fourSecondsImage={state.fourSecondsImage}
        onSelect={(label) => dispatch({ type: 'clip', label })}
      />
      {keyboardHeight > 0 ? <KeyboardSpacer height={keyboardHeight} /> : null}
      <GenerateNowButton onTap={generate} />
    </PromptBody>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
