export type Prediction = { className: string; probability: number };

// Porn and Hentai are the model's explicit classes. Sexy covers lingerie and swimwear as well as
// partial nudity, so it counts half: on its own it can never reach the bar (0.5 < 0.6), but it
// tips a picture that already shows explicit evidence.
const SEXY_WEIGHT = 0.5;

// A little above an even split: a model torn between explicit and harmless does not cost the user
// a picture, while one that leans clearly explicit is caught.
export const NUDE_THRESHOLD = 0.6;

function probabilityOf(predictions: readonly Prediction[], className: string): number {
  const found = predictions.find((p) => p.className === className)?.probability ?? 0;
  return Number.isFinite(found) && found > 0 ? found : 0;
}

export function nudityScore(predictions: readonly Prediction[]): number {
  return (
    probabilityOf(predictions, 'Porn') +
    probabilityOf(predictions, 'Hentai') +
    SEXY_WEIGHT * probabilityOf(predictions, 'Sexy')
  );
}

export function isNude(predictions: readonly Prediction[]): boolean {
  return nudityScore(predictions) >= NUDE_THRESHOLD;
}
