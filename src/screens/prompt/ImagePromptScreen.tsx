import { memo } from 'react';

import { useAppLifecycleReactor } from '@/ads/useAppLifecycleReactor';
import { AppLocalizationsEn, useAppLocalizations } from '@/l10n';
import { useAheadState } from '@/navigation/aheadState';
import { popWithResult } from '@/navigation/screenResult';
import type { ScreenProps } from '@/navigation/types';

import { initialPictureChoice, pictureChoiceOf, pictureRequest } from './promptRequests';
import { PromptFrame } from './PromptFrame';
import { remixKey, type PromptPageProps } from './promptPage';
import { StyleRow } from './StyleRow';
import { usePromptForm } from './usePromptForm';

export function ImagePromptScreen({ route }: ScreenProps<'ImagePromptScreen'>) {
  const { opened, bodyReady } = useAheadState();
  useAppLifecycleReactor(opened);
  const remix = route.params?.remix;
  return (
    <ImagePrompt
      key={remixKey(remix)}
      routeKey={route.key}
      resultKey={route.params?.resultKey}
      remix={remix}
      bodyReady={bodyReady}
    />
  );
}

// Memoised: showing a screen built ahead changes its route and focus, not what it draws.
const ImagePrompt = memo(function ImagePrompt({
  routeKey,
  resultKey,
  remix,
  bodyReady,
}: PromptPageProps) {
  const t = useAppLocalizations();
  const form = usePromptForm({
    initialChoice: remix ? pictureChoiceOf(remix) : initialPictureChoice,
    initialPrompt: remix?.prompt,
    toRequest: pictureRequest,
    emptyPromptFallback: 'Please enter prompt!',
  });
  if (!bodyReady) return null;
  return (
    <PromptFrame
      title={t?.intro_title2 ?? 'Text to image'}
      titleTestID="image-prompt-title"
      onBack={() => popWithResult({ key: routeKey, params: { resultKey } }, true)}
      form={form}
      ideas={(t ?? AppLocalizationsEn).image_ideas}
    >
      <StyleRow
        selectedIndex={form.choice.styleIndex}
        onItemTap={(styleIndex) => form.choose({ styleIndex })}
      />
    </PromptFrame>
  );
});
