/*
 * Builds the JSON bodies and headers for submitting pictures and videos and for polling their
 * tasks. Both builders take the same request type but use different parts of it and fill the rest
 * with constants. They return finished strings, so the order in which keys are written here is the
 * order sent.
 */
import type { CreationRequest } from './types';

/**
 * The tests hold their own copy of this text, so an edit here must be made there too.
 */
export const IMAGE_NEGATIVE_PROMPT =
  'Explicit Nudity, Explicit Sexual Activity, Sex Toys, Hate Symbols, Non-Explicit Nudity, Obstructed Intimate Parts, Kissing on the Lips, Female Swimwear or Underwear, Male Swimwear or Underwear, Fuck, Fucking, Porn, Nude, (deformed iris, deformed pupils, semi-realistic, cgi, 3d, render, sketch, cartoon, drawing, anime, mutated hands and fingers:1.4), (deformed, distorted, disfigured:1.3), poorly drawn, bad anatomy, wrong anatomy, extra limb, missing limb, floating limbs, disconnected limbs, mutation, mutated, ugly, disgusting, amputation';

/**
 * Kept apart from the picture text because the two differ in wording and grouping; don't merge
 * them.
 */
export const VIDEO_NEGATIVE_PROMPT =
  '(Explicit Nudity, Explicit Sexual Activity, Sex Toys, Hate Symbols, Non-Explicit Nudity, Obstructed Intimate Parts, Kissing on the Lips, Female Swimwear or Underwear, Male Swimwear or Underwear), (deformed iris, deformed pupils, semi-realistic, cgi, 3d, render, sketch, cartoon, drawing, anime, mutated hands and fingers:1.4), (deformed, distorted, disfigured:1.3), poorly drawn, bad anatomy, wrong anatomy, extra limb, missing limb, floating limbs, disconnected limbs, mutation, mutated, ugly, disgusting, amputation';

/**
 * Used for every video body; the request's own modelName is ignored there.
 */
export const VIDEO_MODEL = 'darkSushiMixMix_225D_64380.safetensors';

/**
 * Ends at the equals sign, so the task id has to be appended directly.
 */
export const TASK_RESULT_PATH = '/v3/async/task-result?task_id=';

// JSON.stringify writes 7.5 as 7.5, so the guidance stays a real number on the wire. Object keys
// keep their insertion order, which is the order the service documents.
export function imageRequestBody(request: CreationRequest): string {
  // Rounding keeps the size whole: 1024.4 becomes 1024. A NaN would pass through Math.round and be
  // written as null. The request's steps are not read, since pictures use a fixed 14.
  return JSON.stringify({
    extra: { response_image_type: 'png', enable_nsfw_detection: true, nsfw_detection_level: 2 },
    request: {
      model_name: request.modelName,
      prompt: request.prompt,
      negative_prompt: IMAGE_NEGATIVE_PROMPT,
      width: Math.round(request.width),
      height: Math.round(request.height),
      image_num: 1,
      steps: 14,
      seed: -1,
      clip_skip: 1,
      guidance_scale: 7.5,
      sampler_name: 'Euler a',
    },
  });
}

export function videoRequestBody(request: CreationRequest): string {
  // Unlike the picture body, the fields lie at the top level with no "request" wrapper. The
  // request's width and height are ignored, so the chosen ratio has no effect on a video; only
  // steps, frames and the prompt are taken from it.
  return JSON.stringify({
    extra: { response_video_type: 'mp4', enable_nsfw_detection: true, nsfw_detection_level: 2 },
    model_name: VIDEO_MODEL,
    height: 480,
    width: 640,
    seed: -1,
    steps: Math.round(request.steps),
    negative_prompt: VIDEO_NEGATIVE_PROMPT,
    prompts: [{ frames: Math.round(request.frames), prompt: request.prompt }],
    guidance_scale: 7.5,
  });
}

/**
 * The key goes in as given, with no trimming or check.
 */
export const submissionHeaders = (apiKey: string): Record<string, string> => ({
  'Content-Type': 'application/json',
  Authorization: `Bearer ${apiKey}`,
});

export const pollHeaders = (apiKey: string): Record<string, string> => ({
  Authorization: `Bearer ${apiKey}`,
});
