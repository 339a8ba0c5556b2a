import { isNude, type Prediction } from '@/generation/safety/nudityRule';

export type CheckNudity = (path: string) => Promise<boolean>;

/** Applies the decision rule; any failure on the way answers false, and nothing is thrown. */
export async function decideNudity(
  path: string,
  classify: () => Promise<readonly Prediction[]>,
): Promise<boolean> {
  try {
    return isNude(await classify());
  } catch (error) {
    console.warn(`Nudity check could not classify ${path}: ${String(error)}`);
    return false;
  }
}
