/*
 * Zod schemas for the two submission bodies; the routes run them with safeParse and answer a
 * failure with 400. The objects are not strict, so keys they do not list, such as seed, are
 * dropped instead of refused.
 */
import { z } from 'zod';

// The service accepts sizes in this range; anything else is a client bug worth a 400.
const side = z.number().int().min(128).max(2048);

export const pictureBodySchema = z.object({
  extra: z.object({ response_image_type: z.string() }).partial().optional(),
  request: z.object({
    model_name: z.string().min(1),
    prompt: z.string().min(1),
    negative_prompt: z.string().optional(),
    width: side,
    height: side,
    image_num: z.number().int().min(1).max(8).optional(),
    steps: z.number().int().min(1).max(100).optional(),
  }),
});

/**
 * Unlike a picture body, the fields sit at the top level and steps is required. The minimum of one
 * prompt is what lets the route read prompts[0].
 */
export const videoBodySchema = z.object({
  extra: z.object({ response_video_type: z.string() }).partial().optional(),
  model_name: z.string().min(1),
  width: side,
  height: side,
  steps: z.number().int().min(1).max(100),
  negative_prompt: z.string().optional(),
  prompts: z
    .array(z.object({ frames: z.number().int().min(1).max(128), prompt: z.string().min(1) }))
    .min(1),
});
