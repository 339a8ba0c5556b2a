/**
 * The service keeps a result address for an hour after success and answers 403 or 404 after
 * that: the creation is gone for good. The files seam names the status in its error.
 */
export function isExpiredResult(error: unknown): boolean {
  const status = statusOf(error);
  return status === 403 || status === 404;
}

function statusOf(error: unknown): number | null {
  if (typeof error === 'object' && error !== null && 'status' in error) {
    const { status } = error as { status: unknown };
    if (typeof status === 'number') return status;
  }
  const match = /\bstatus:? (\d{3})\b/i.exec(String(error));
  return match ? Number(match[1]) : null;
}
