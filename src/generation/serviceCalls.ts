import type { PollOutcome } from './pollAnswer';
import { pollHeaders, submissionHeaders, TASK_RESULT_PATH } from './requestBodies';
import { untilAborted } from './requestBounds';
import { readJson, refusalAnswer, submissionAnswer } from './serviceAnswers';
import type { JobEnd } from './types';

export type Submission = { kind: 'accepted'; taskId: string } | JobEnd;

/**
 * One submission; every way it can go wrong ends the job, since nothing retries it. `signal`
 * bounds the whole exchange, the answer's body included.
 */
export async function submitTask(
  fetcher: typeof fetch,
  url: string,
  body: string,
  apiKey: string,
  signal: AbortSignal,
): Promise<Submission> {
  let status: number;
  let text: string;
  try {
    const headers = submissionHeaders(apiKey);
    const response = await untilAborted(
      fetcher(url, { method: 'POST', headers, body, signal }),
      signal,
    );
    status = response.status;
    console.log(String(status));
    if (status !== 200) console.log(response.statusText);
    text = await untilAborted(response.text(), signal);
  } catch (error) {
    console.log(`Submission failed: ${String(error)}`);
    return { kind: 'unreachable' };
  }
  const answer = readJson(text);
  if (status !== 200) {
    const reason = refusalAnswer.safeParse(answer).data?.reason ?? null;
    return { kind: 'refused', status, reason };
  }
  const parsed = submissionAnswer.safeParse(answer);
  // Without a task id there is nothing to poll, so waiting on would never end.
  return parsed.success
    ? { kind: 'accepted', taskId: parsed.data.task_id }
    : { kind: 'refused', status: null, reason: null };
}

/** A poll refused for good: the key (401, 403), or a task the service does not know (404). */
export type PollRefusal = { kind: 'keyRefused' } | { kind: 'taskNotFound' };

const TASK_NOT_FOUND = 'TASK_NOT_FOUND';

async function refusalOf(response: Response): Promise<PollRefusal | null> {
  if (response.status === 401 || response.status === 403) return { kind: 'keyRefused' };
  if (response.status !== 404) return null;
  const reason = refusalAnswer.safeParse(readJson(await response.text())).data?.reason;
  return reason === TASK_NOT_FOUND ? { kind: 'taskNotFound' } : null;
}

/**
 * One poll; null when it had no effect (no answer, another status, or a body that does not
 * parse), a refusal when asking again cannot help.
 */
export async function pollTask(
  fetcher: typeof fetch,
  baseUrl: string,
  taskId: string,
  apiKey: string,
  read: (answer: unknown) => PollOutcome,
  signal: AbortSignal,
): Promise<PollOutcome | PollRefusal | null> {
  const url = `${baseUrl}${TASK_RESULT_PATH}${encodeURIComponent(taskId)}`;
  try {
    const response = await untilAborted(
      fetcher(url, { method: 'GET', headers: pollHeaders(apiKey), signal }),
      signal,
    );
    if (response.status !== 200) {
      console.log(response.statusText);
      return await untilAborted(refusalOf(response), signal);
    }
    return read(readJson(await untilAborted(response.text(), signal)));
  } catch (error) {
    console.log(`Result request failed: ${String(error)}`);
    return null;
  }
}
