/*
 * Holds the video prompt screen's values in one state object and turns it into a creation request.
 * Actions go through the reducer, which looks up sizes, frames and images in the ratio and clip
 * tables, so a selection and the numbers behind it change in the same step. The finished state is
 * then read by the request builder.
 */
import type { CreationRequest } from '@/generation/types';

import { ratioBackgrounds, ratioOf, type RatioBackgrounds, type RatioTile } from './aspectRatios';
import { SEC_SELECT, SEC_UNSELECT, clipLengths, type ClipLength } from './clipLengths';

export type VideoPromptState = {
  prompt: string;
  width: number;
  height: number;
  frames: number;
  steps: number;
  /** Images of the "2s" and "4s" options. */
  twoSecondsImage: string;
  fourSecondsImage: string;
  ratioBackgrounds: RatioBackgrounds;
};

export type VideoPromptAction =
  | { type: 'prompt'; text: string }
  | { type: 'ratio'; tile: RatioTile }
  | { type: 'clip'; label: ClipLength['label'] };

/**
 * These numbers are literals, not table lookups, so a change to the square or 2s table entry has
 * to be repeated here.
 */
export const initialVideoPromptState: VideoPromptState = {
  prompt: '',
  width: 1024,
  height: 1024,
  frames: 16,
  steps: 10,
  twoSecondsImage: SEC_SELECT,
  fourSecondsImage: SEC_UNSELECT,
  ratioBackgrounds: ratioBackgrounds('square'),
};

export function videoPromptReducer(
  state: VideoPromptState,
  action: VideoPromptAction,
): VideoPromptState {
  switch (action.type) {
    case 'prompt':
      return { ...state, prompt: action.text };
    case 'ratio': {
      const { width, height } = ratioOf(action.tile);
      return { ...state, width, height, ratioBackgrounds: ratioBackgrounds(action.tile) };
    }
    case 'clip': {
      const clip = clipLengths.find((option) => option.label === action.label);
      // An unknown label returns the same object, which React treats as no change.
      if (!clip) return state;
      // One flag drives both images, so exactly one is selected: '4s' makes it false, giving
      // SEC_UNSELECT for two seconds and SEC_SELECT for four.
      const two = clip.label === '2s';
      return {
        ...state,
        frames: clip.frames,
        steps: clip.steps,
        twoSecondsImage: two ? SEC_SELECT : SEC_UNSELECT,
        fourSecondsImage: two ? SEC_UNSELECT : SEC_SELECT,
      };
    }
  }
}

// The video job names its own model and frame size; the ratio is handed on all the same.
export function videoRequest(state: VideoPromptState, trimmedPrompt: string): CreationRequest {
  // The prompt comes from the argument; state.prompt, kept as typed, is not read here.
  return {
    kind: 'video',
    prompt: trimmedPrompt,
    modelName: 'null',
    width: state.width,
    height: state.height,
    frames: state.frames,
    steps: state.steps,
  };
}
