/*
 * Builds the text-to-video page from its route. The outer screen turns the route into plain props,
 * and the memoised page inside holds the form that the shared frame and the clip-length row read
 * and change. Both generate buttons call the same form.generate, so they send the same request.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocalizationsEn, useAppLocalizations } from '@/l10n';
import { popWithResult } from '@/navigation/screenResult';
import type { ScreenProps } from '@/navigation/types';
import { h, w } from '@/utils/scaling';
import { Picture } from '@/utils/widget/Picture';

import { DurationRow } from './DurationRow';
import { GenerateTopButton, generateTopWidth } from './GenerateTopButton';
import { KeyboardSpacer } from './KeyboardSpacer';
import { usePromptPage, type PromptPageProps } from './promptPage';
import { initialVideoChoice, videoChoiceOf, videoRequest } from './promptRequests';
import { PromptFrame } from './PromptFrame';
import { useKeyboardHeight } from './useKeyboardHeight';
import { usePromptForm } from './usePromptForm';

export function VideoPromptScreen({ route }: ScreenProps<'VideoPromptScreen'>) {
  const { pageKey, ...page } = usePromptPage(route);
  // A changed key makes React mount the page anew, which is how the form picks up a new remix.
  return <VideoPrompt key={pageKey} {...page} />;
}

// Memoised: showing a screen built ahead changes its route and focus, not what it draws.
const VideoPrompt = memo(function VideoPrompt({
  routeKey,
  resultKey,
  remix,
  bodyReady,
}: PromptPageProps) {
  const t = useAppLocalizations();
  const keyboardHeight = useKeyboardHeight();
  // A remix seeds both the choices and the text; without one the form starts on the default video
  // choice.
  const form = usePromptForm({
    initialChoice: remix ? videoChoiceOf(remix) : initialVideoChoice,
    initialPrompt: remix?.prompt,
    toRequest: videoRequest,
    emptyPromptFallback: 'Please enter prompt',
  });
  // This return stands below the hooks so that they run in the same order on each render; the
  // form's state therefore exists before the page is drawn.
  if (!bodyReady) return null;
  return (
    <PromptFrame
      title={t?.intro_title1 ?? 'Text to video'}
      titleTestID="video-prompt-title"
      onBack={() => popWithResult({ key: routeKey, params: { resultKey } }, true)}
      form={form}
      ideas={(t ?? AppLocalizationsEn).video_ideas}
      trailing={<GenerateTopButton onTap={form.generate} />}
      trailingWidth={generateTopWidth()}
      header={
        <View style={styles.centre}>
          <Picture
            image="assets/images/video_logo.png"
            width={w(900)}
            height={h(600)}
            resizeMode="contain"
          />
        </View>
      }
    >
      <DurationRow chosen={form.choice.clip} onSelect={(clip) => form.choose({ clip })} />
      {keyboardHeight > 0 ? <KeyboardSpacer height={keyboardHeight} /> : null}
    </PromptFrame>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
