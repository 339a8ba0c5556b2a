/*
 * Holds the image prompt's text, size, tile backgrounds and art style as one state, moves it on
 * through a reducer, and turns the result into a creation request.
 */
import { artStyles } from '@/generation/artStyles';
import type { CreationRequest } from '@/generation/types';

import { ratioBackgrounds, ratioOf, type RatioBackgrounds, type RatioTile } from './aspectRatios';

export type ImagePromptState = {
  prompt: string;
  selectedModel: string;
  width: number;
  height: number;
  ratioBackgrounds: RatioBackgrounds;
  selectedIndex: number;
};

export type ImagePromptAction =
  | { type: 'prompt'; text: string }
  | { type: 'ratio'; tile: RatioTile }
  | { type: 'style'; index: number };

/**
 * These values have to agree with each other: index 0 goes with the model of artStyles[0], and the
 * square backgrounds with the equal sides.
 */
export const initialImagePromptState: ImagePromptState = {
  prompt: '',
  selectedModel: artStyles[0].model,
  width: 1024,
  height: 1024,
  ratioBackgrounds: ratioBackgrounds('square'),
  selectedIndex: 0,
};

// Each action updates the values that belong together in one step, so the pressed tile always
// matches the size and the model always matches the selected style.
export function imagePromptReducer(
  state: ImagePromptState,
  action: ImagePromptAction,
): ImagePromptState {
  switch (action.type) {
    case 'prompt':
      return { ...state, prompt: action.text };
    case 'ratio': {
      const { width, height } = ratioOf(action.tile);
      return { ...state, width, height, ratioBackgrounds: ratioBackgrounds(action.tile) };
    }
    case 'style': {
      const chosen = artStyles[action.index];
      // An index outside the catalogue gives back the same state object, so the index and the
      // model stay a pair.
      if (!chosen) return state;
      return { ...state, selectedIndex: action.index, selectedModel: chosen.model };
    }
  }
}

/**
 * The prompt comes in separately because the state keeps the text as typed, untrimmed;
 * state.prompt is not read here.
 */
export function pictureRequest(state: ImagePromptState, trimmedPrompt: string): CreationRequest {
  return {
    kind: 'image',
    prompt: trimmedPrompt,
    modelName: state.selectedModel,
    width: state.width,
    height: state.height,
    frames: 16,
    steps: 10,
  };
}
