import { AppLocalizationsEn, useAppLocalizations } from '@/l10n';
import { popWithResult } from '@/navigation/screenResult';
import type { ScreenProps } from '@/navigation/types';

import { initialPictureChoice, pictureChoiceOf, pictureRequest } from './promptRequests';
import { PromptFrame } from './PromptFrame';
import { StyleRow } from './StyleRow';
import { usePromptForm } from './usePromptForm';

export function ImagePromptScreen({ route }: ScreenProps<'ImagePromptScreen'>) {
  const t = useAppLocalizations();
  const remix = route.params?.remix;
  const form = usePromptForm({
    initialChoice: remix ? pictureChoiceOf(remix) : initialPictureChoice,
    initialPrompt: remix?.prompt,
    toRequest: pictureRequest,
    emptyPromptFallback: 'Please enter prompt!',
  });
  return (
    <PromptFrame
      title={t?.intro_title2 ?? 'Text to image'}
      titleTestID="image-prompt-title"
      onBack={() => popWithResult(route, true)}
      form={form}
      ideas={(t ?? AppLocalizationsEn).image_ideas}
    >
      <StyleRow
        selectedIndex={form.choice.styleIndex}
        onItemTap={(styleIndex) => form.choose({ styleIndex })}
      />
    </PromptFrame>
  );
}
