import { useReducer } from 'react';

import { useAppLifecycleReactor } from '@/ads/useAppLifecycleReactor';
import { useAppLocalizations } from '@/l10n';
import { popWithResult } from '@/navigation/screenResult';
import type { ScreenProps } from '@/navigation/types';
import { useDesignScale } from '@/utils/scaling';
import { BackTitleBar } from '@/utils/widget/BackTitleBar';

import { GenerateNowButton } from './GenerateNowButton';
import { imagePromptReducer, initialImagePromptState, pictureRequest } from './imagePromptState';
import { PromptBody } from './PromptBody';
import { PromptSection } from './PromptSection';
import { RatioRow } from './RatioRow';
import { StyleRow } from './StyleRow';
import { useLaunchHandler } from './useLaunchHandler';

export function ImagePromptScreen({ route }: ScreenProps<'ImagePromptScreen'>) {
  useDesignScale();
  useAppLifecycleReactor();
  const t = useAppLocalizations();
  const [state, dispatch] = useReducer(imagePromptReducer, initialImagePromptState);
  const generate = useLaunchHandler(
    state.prompt,
    {
      emptyPrompt: t?.please_enter_prompt ?? 'Please enter prompt!',
      networkNotAvailable: t?.network_not_available ?? 'Network not available!',
    },
    (trimmed) => pictureRequest(state, trimmed),
  );
  return (
    <PromptBody
      topBar={
        <BackTitleBar
          title={t?.intro_title2 ?? 'Text to image'}
          titleTestID="image-prompt-title"
          onBack={() => popWithResult(route, true)}
        />
      }
    >
      <PromptSection
        prompt={state.prompt}
        onChange={(text) => dispatch({ type: 'prompt', text })}
      />
      <RatioRow
        backgrounds={state.ratioBackgrounds}
        onSelect={(tile) => dispatch({ type: 'ratio', tile })}
      />
      <StyleRow
        selectedIndex={state.selectedIndex}
        onItemTap={(index) => dispatch({ type: 'style', index })}
      />
      <GenerateNowButton onTap={generate} />
    </PromptBody>
  );
}
