/*
 * Asks for a picture prompt and a style. usePromptPage turns the route into page props,
 * usePromptForm holds the text and choice, and PromptFrame draws the shared parts around the style
 * row.
 */
import { memo } from 'react';

import { AppLocalizationsEn, useAppLocalizations } from '@/l10n';
import { popWithResult } from '@/navigation/screenResult';
import type { ScreenProps } from '@/navigation/types';

import { initialPictureChoice, pictureChoiceOf, pictureRequest } from './promptRequests';
import { PromptFrame } from './PromptFrame';
import { usePromptPage, type PromptPageProps } from './promptPage';
import { StyleRow } from './StyleRow';
import { usePromptForm } from './usePromptForm';

export function ImagePromptScreen({ route }: ScreenProps<'ImagePromptScreen'>) {
  // pageKey is React's key, so a new value mounts a fresh form and drops what the old one held.
  const { pageKey, ...page } = usePromptPage(route);
  return <ImagePrompt key={pageKey} {...page} />;
}

// Memoised: showing a screen built ahead changes its route and focus, not what it draws.
const ImagePrompt = memo(function ImagePrompt({
  routeKey,
  resultKey,
  remix,
  bodyReady,
}: PromptPageProps) {
  const t = useAppLocalizations();
  // A remix opens with its own prompt and style; without one the form starts from
  // initialPictureChoice and no prompt.
  const form = usePromptForm({
    initialChoice: remix ? pictureChoiceOf(remix) : initialPictureChoice,
    initialPrompt: remix?.prompt,
    toRequest: pictureRequest,
    emptyPromptFallback: 'Please enter prompt!',
  });
  // Must stay below the hooks, which have to run on every render.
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
