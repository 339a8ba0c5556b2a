// Small helpers the bench parts share.

/** The middle value, rounded to `decimals` places. */
export function median(values: number[], decimals = 0): number {
  const sorted = [...values].sort((a, b) => a - b);
  const scale = 10 ** decimals;
  return Math.round(sorted[Math.floor(sorted.length / 2)] * scale) / scale;
}

/** Switches the stand-ins' behaviour for the next requests. */
export async function postControl(servicesUrl: string, body: unknown): Promise<void> {
  await fetch(`${servicesUrl}/__control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}
