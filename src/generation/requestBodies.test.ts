/*
 * Pins the exact JSON text and headers sent to the generation service. Bodies are compared as
 * whole strings, so a reordered key, a changed constant or a differently written number fails,
 * which a comparison of parsed objects could miss. The shared sample requests supply the fields
 * that vary.
 */
import { fourSecondVideo, portraitPicture } from '@/test-utils/creationRequests';
import {
  imageRequestBody,
  pollHeaders,
  submissionHeaders,
  videoRequestBody,
} from './requestBodies';

// Written out by hand so that a changed character in either negative prompt is caught.
const PICTURE_NEGATIVE =
  'Explicit Nudity, Explicit Sexual Activity, Sex Toys, Hate Symbols, Non-Explicit Nudity, Obstructed Intimate Parts, Kissing on the Lips, Female Swimwear or Underwear, Male Swimwear or Underwear, Fuck, Fucking, Porn, Nude, (deformed iris, deformed pupils, semi-realistic, cgi, 3d, render, sketch, cartoon, drawing, anime, mutated hands and fingers:1.4), (deformed, distorted, disfigured:1.3), poorly drawn, bad anatomy, wrong anatomy, extra limb, missing limb, floating limbs, disconnected limbs, mutation, mutated, ugly, disgusting, amputation';
/**
 * Differs from the picture text in two ways: the opening list is wrapped in parentheses, and the
 * four words that follow it there, from "Fuck" to "Nude", are absent.
 */
const VIDEO_NEGATIVE =
  '(Explicit Nudity, Explicit Sexual Activity, Sex Toys, Hate Symbols, Non-Explicit Nudity, Obstructed Intimate Parts, Kissing on the Lips, Female Swimwear or Underwear, Male Swimwear or Underwear), (deformed iris, deformed pupils, semi-realistic, cgi, 3d, render, sketch, cartoon, drawing, anime, mutated hands and fingers:1.4), (deformed, distorted, disfigured:1.3), poorly drawn, bad anatomy, wrong anatomy, extra limb, missing limb, floating limbs, disconnected limbs, mutation, mutated, ugly, disgusting, amputation';

describe('request bodies', () => {
  it('writes the portrait picture body with fixed steps, in key order', () => {
    // The model, prompt and size come from the request; the 14 steps, the seed and the guidance
    // are constants of the builder.
    expect(imageRequestBody(portraitPicture)).toBe(
      '{"extra":{"response_image_type":"png","enable_nsfw_detection":true,"nsfw_detection_level":2},' +
        '"request":{"model_name":"sdxlUnstableDiffusers_v11_216694.safetensors",' +
        '"prompt":"a lighthouse at dawn",' +
        `"negative_prompt":"${PICTURE_NEGATIVE}",` +
        '"width":1024,"height":1280,"image_num":1,"steps":14,"seed":-1,"clip_skip":1,' +
        '"guidance_scale":7.5,"sampler_name":"Euler a"}}',
    );
  });

  it('writes the 4 s video body flat, at 640 x 480 whatever ratio was chosen', () => {
    // Here the steps and frames do come from the request, while the model and the size are fixed.
    // The prompt sits inside a list, next to its frame count.
    expect(videoRequestBody(fourSecondVideo)).toBe(
      '{"extra":{"response_video_type":"mp4","enable_nsfw_detection":true,"nsfw_detection_level":2},' +
        '"model_name":"darkSushiMixMix_225D_64380.safetensors","height":480,"width":640,"seed":-1,' +
        `"steps":20,"negative_prompt":"${VIDEO_NEGATIVE}",` +
        '"prompts":[{"frames":32,"prompt":"waves on a beach"}],"guidance_scale":7.5}',
    );
  });

  it('escapes a prompt with quotes and line breaks as JSON', () => {
    // Parsing the body back proves the round trip: the quotes, the line break and the single
    // backslash return unchanged, so none of them can break out of the JSON string.
    const body = JSON.parse(
      imageRequestBody({ ...portraitPicture, prompt: 'say "hi"\nthen \\ go' }),
    );
    expect(body.request.prompt).toBe('say "hi"\nthen \\ go');
  });

  it.each([
    ['an empty key', '', 'Bearer '],
    ['a key', 'dev-local-key', 'Bearer dev-local-key'],
  ])('sends %s as the bearer', (_, key, expected) => {
    expect(submissionHeaders(key)).toEqual({
      'Content-Type': 'application/json',
      Authorization: expected,
    });
    // toEqual rejects extra keys, so this also proves that a poll carries no Content-Type.
    expect(pollHeaders(key)).toEqual({ Authorization: expected });
  });
});
