import { artStyles } from '@/generation/artStyles';
import type { CreationRequest } from '@/generation/types';

import { ratioOf, ratioTileOf, type RatioTile } from '@/generation/aspectRatios';
import { clipOf, clipOfFrames, type ClipLength } from '@/generation/clipLengths';
import type { KnownDetails } from '@/generation/creationDetails';

// A choice holds only what the user picked; sizes, the model and the clip's frames are read
// from the tables when the request is built, so they cannot disagree with the selection.
export type PictureChoice = { ratio: RatioTile; styleIndex: number };
export type VideoChoice = { ratio: RatioTile; clip: ClipLength['label'] };

export const initialPictureChoice: PictureChoice = { ratio: 'square', styleIndex: 0 };
export const initialVideoChoice: VideoChoice = { ratio: 'square', clip: '2s' };

export function pictureRequest(choice: PictureChoice, trimmedPrompt: string): CreationRequest {
  const { width, height } = ratioOf(choice.ratio);
  return {
    kind: 'image',
    prompt: trimmedPrompt,
    modelName: (artStyles[choice.styleIndex] ?? artStyles[0]).model,
    width,
    height,
    frames: 16,
    steps: 10,
  };
}

// The video job names its own model and frame size; the ratio is handed on all the same.
export function videoRequest(choice: VideoChoice, trimmedPrompt: string): CreationRequest {
  const { width, height } = ratioOf(choice.ratio);
  const { frames, steps } = clipOf(choice.clip);
  return {
    kind: 'video',
    prompt: trimmedPrompt,
    modelName: 'null',
    width,
    height,
    frames,
    steps,
  };
}

// Remix: the choice that made a creation. What its details do not name keeps the default.
export function pictureChoiceOf(details: KnownDetails): PictureChoice {
  const byModel = artStyles.findIndex((style) => style.model === details.model);
  const styleIndex =
    byModel >= 0 ? byModel : artStyles.findIndex((style) => style.name === details.style);
  const { width, height } = details;
  const ratio = width && height ? ratioTileOf(width, height) : null;
  return {
    ratio: ratio ?? initialPictureChoice.ratio,
    styleIndex: styleIndex >= 0 ? styleIndex : initialPictureChoice.styleIndex,
  };
}

export function videoChoiceOf(details: KnownDetails): VideoChoice {
  const clip = details.frames ? clipOfFrames(details.frames) : null;
  return { ...initialVideoChoice, clip: clip?.label ?? initialVideoChoice.clip };
}
