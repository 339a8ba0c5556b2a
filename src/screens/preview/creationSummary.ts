import { ratioOf, ratioTileOf } from '@/generation/aspectRatios';
import { artStyles } from '@/generation/artStyles';
import { clipOfFrames } from '@/generation/clipLengths';
import type { KnownDetails } from '@/generation/creationDetails';
import type { AppLocalizations } from '@/l10n';

export type SummaryRow = {
  id: 'style' | 'ratio' | 'length' | 'created';
  label: string;
  value: string;
};

/** What the details panel shows; null when nothing is known about how the creation was made. */
export type CreationSummary = {
  prompt: string;
  rows: SummaryRow[];
  /** Remix needs a prompt screen that makes this kind. */
  remixable: boolean;
};

type T = AppLocalizations | null | undefined;

/** The date and time in the user's language; an engine without that locale gets ISO digits. */
export function formatCreatedAt(ms: number, language: string): string {
  const date = new Date(ms);
  try {
    // The styles, not fields: each language then writes its own hour form (9:15 AM, 09:15).
    return new Intl.DateTimeFormat(language, { dateStyle: 'long', timeStyle: 'short' }).format(
      date,
    );
  } catch {
    return date.toISOString().slice(0, 16).replace('T', ' ');
  }
}

function pictureRows(details: KnownDetails, t: T): SummaryRow[] {
  const rows: SummaryRow[] = [];
  const style = details.style ?? artStyles.find((s) => s.model === details.model)?.name;
  if (style) rows.push({ id: 'style', label: t?.art_style ?? 'Art style', value: style });
  const { width, height } = details;
  if (width && height) {
    const tile = ratioTileOf(width, height);
    const value = tile ? ratioOf(tile).label(t) : `${width} × ${height}`;
    rows.push({ id: 'ratio', label: t?.aspect_ratio ?? 'Aspect ratio', value });
  }
  return rows;
}

function videoRows(details: KnownDetails, t: T): SummaryRow[] {
  const clip = details.frames ? clipOfFrames(details.frames) : null;
  return clip ? [{ id: 'length', label: t?.duration ?? 'Duration', value: clip.label }] : [];
}

export function creationSummary(
  details: KnownDetails | null,
  t: T,
  language: string,
): CreationSummary | null {
  if (!details?.prompt) return null;
  const rows = details.kind === 'video' ? videoRows(details, t) : pictureRows(details, t);
  if (details.createdAt !== undefined) {
    const value = formatCreatedAt(details.createdAt, language);
    rows.push({ id: 'created', label: t?.created ?? 'Created', value });
  }
  const remixable = details.kind === 'image' || details.kind === 'video';
  return { prompt: details.prompt, rows, remixable };
}
