// Test helpers that speak to the generation stand-in the way the app does.
export const KEY = 'dev-local-key';

/**
 * Sends more fields than the server's schema lists, such as sampler_name and clip_skip, which are
 * dropped there. Width and height must be whole numbers from 128 to 2048, or the submission is
 * answered with 400.
 */
export function pictureBody(prompt: string, width: number, height: number) {
  return {
    extra: { response_image_type: 'png', enable_nsfw_detection: true, nsfw_detection_level: 2 },
    request: {
      model_name: 'dreamshaper_8_93211.safetensors',
      prompt,
      negative_prompt: 'ugly',
      width,
      height,
      image_num: 1,
      steps: 14,
      seed: -1,
      clip_skip: 1,
      guidance_scale: 7.5,
      sampler_name: 'Euler a',
    },
  };
}

/**
 * The step count follows the length: 32 frames ask for 20 steps, 16 frames for 10.
 */
export function videoBody(prompt: string, frames: 16 | 32) {
  return {
    extra: { response_video_type: 'mp4', enable_nsfw_detection: true, nsfw_detection_level: 2 },
    model_name: 'darkSushiMixMix_225D_64380.safetensors',
    height: 480,
    width: 640,
    seed: -1,
    steps: frames === 32 ? 20 : 10,
    negative_prompt: 'ugly',
    prompts: [{ frames, prompt }],
    guidance_scale: 7.5,
  };
}

/** The body the app sends to set a picture in motion. */
export function animateBody(imageFile: string, seed = 7) {
  return {
    model_name: 'SVD-XT',
    image_file: imageFile,
    frames_num: 25,
    frames_per_second: 6,
    image_file_resize_mode: 'CROP_TO_ASPECT_RATIO',
    steps: 20,
    seed,
    extra: { response_video_type: 'mp4' },
  };
}

const SUBMISSION_PATHS = { img: 'txt2img', video: 'txt2video', animate: 'img2video' };

type Submitted = keyof typeof SUBMISSION_PATHS;

/**
 * A string body goes out untouched, so a test can send text that is not JSON; other values are
 * serialised. The raw response is returned whatever its status, and another key can be passed to
 * provoke a refusal.
 */
export function submit(base: string, kind: Submitted, body: unknown, key = KEY) {
  return fetch(`${base}/v3/async/${SUBMISSION_PATHS[kind]}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${key}` },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/**
 * For tests that need a running task: a status other than 200 throws here instead of surfacing
 * later as a poll for a bad id.
 */
export async function submitTask(base: string, kind: Submitted, body: unknown) {
  const res = await submit(base, kind, body);
  if (res.status !== 200) throw new Error(`submission answered ${res.status}`);
  const { task_id } = (await res.json()) as { task_id: string };
  return task_id;
}

export function taskResult(base: string, taskId: string, key = KEY) {
  return fetch(`${base}/v3/async/task-result?task_id=${taskId}`, {
    headers: { Authorization: `Bearer ${key}` },
  });
}

export interface TaskResult {
  task: {
    task_id: string;
    task_type: string;
    status: string;
    reason: string;
    progress_percent: number;
  };
  images: { image_url?: string; image_type: string }[];
  videos: { video_url?: string; video_type: string }[];
}

/**
 * Returns the answers in the order seen, with the finished one last, so a test can check the
 * stages as well as the end. 200 polls with 10 ms pauses give a task roughly two seconds plus
 * request time, so the server's taskMs must stay below that.
 */
export async function pollUntilDone(base: string, taskId: string): Promise<TaskResult[]> {
  const seen: TaskResult[] = [];
  for (let i = 0; i < 200; i++) {
    const result = (await (await taskResult(base, taskId)).json()) as TaskResult;
    seen.push(result);
    // Success and failure both end the loop; the caller must look at the last status to tell them
    // apart.
    if (!/QUEUED|PROCESSING/.test(result.task.status)) return seen;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('task never finished');
}
