/*
 * Builds the AdFailure objects that the ad code reports and turns arbitrary errors into them.
 */
import type { AdFailure } from './types';

export function adFailure(code: string, message: string): AdFailure {
  return { code, message, toString: () => `AdError(code: ${code}, message: ${message})` };
}

/** Turns whatever the service threw or reported into an AdFailure. */
export function toAdFailure(error: unknown): AdFailure {
  if (error && typeof error === 'object') {
    const { code, message } = error as { code?: unknown; message?: unknown };
    // Each field falls back on its own: { code: 3, message: 'x' } gives code 'unknown' and message
    // 'x'.
    return adFailure(
      typeof code === 'string' ? code : 'unknown',
      typeof message === 'string' ? message : String(error),
    );
  }
  return adFailure('unknown', String(error));
}
