/*
 * Draws the form that turns a text prompt into a picture request. One reducer holds the prompt,
 * the ratio tiles' backgrounds and the selected style; the rows draw from that state and send
 * their changes back as actions. The button's handler builds the request from the same state.
 */
import { useReducer } from 'react';

import { useAppLifecycleReactor } from '@/ads/useAppLifecycleReactor';
import { useAppLocalizations } from '@/l10n';
import { popWithResult } from '@/navigation/screenResult';
import type { ScreenProps } from '@/navigation/types';
import { useDesignScale } from '@/utils/scaling';

import { GenerateNowButton } from './prompt/GenerateNowButton';
import {
  imagePromptReducer,
  initialImagePromptState,
  pictureRequest,
} from './prompt/imagePromptState';
import { PromptBody } from './prompt/PromptBody';
import { PromptSection } from './prompt/PromptSection';
import { RatioRow } from './prompt/RatioRow';
import { StyleRow } from './prompt/StyleRow';
import { TopBar } from './prompt/TopBar';
import { useLaunchHandler } from './prompt/useLaunchHandler';

export function ImagePromptScreen({ route }: ScreenProps<'ImagePromptScreen'>) {
  useDesignScale();
  useAppLifecycleReactor();
  const t = useAppLocalizations();
  const [state, dispatch] = useReducer(imagePromptReducer, initialImagePromptState);
  // The callback closes over this render's state, so the request matches what the form shows now,
  // while the prompt text comes in as `trimmed`. The English texts stand in when `t` or an entry
  // is missing.
  const generate = useLaunchHandler(
    state.prompt,
    {
      emptyPrompt: t?.please_enter_prompt ?? 'Please enter prompt!',
      networkNotAvailable: t?.network_not_available ?? 'Network not available!',
    },
    (trimmed) => pictureRequest(state, trimmed),
  );
  // Going back from the top bar hands `true` to whoever opened this screen, through its route
  // params.
  return (
    <PromptBody
      topBar={
        <TopBar
          title={t?.intro_title2 ?? 'Text to image'}
          titleTestID="image-prompt-title"
          onBack={() => popWithResult(route.params, true)}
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
