/*
 * Builds the text that a Firestore collection read gets back, shaped by the current config mode.
 * The error and malformed modes are answered first; otherwise the mode picks a list of field maps,
 * and each map is wrapped with a document name and times. The caller's document is never changed:
 * variants are made from copies.
 */
import type { ConfigMode } from '../state';
import { CONFIG_KEYS, isAdUnitKey } from '../../src/ads/configKeys';
import type { ConfigDocument } from './document';

/**
 * Firestore's JSON names the type of each value, and integers travel as text, so 12345 is sent as
 * { integerValue: '12345' }.
 */
type Value = { stringValue: string } | { integerValue: string } | { mapValue: { fields: object } };

export interface ConfigAnswer {
  status: number;
  /** Already serialised, because one mode answers text that is not JSON. */
  body: string;
}

/**
 * Taken once at load, so the create and update times stay the same across reads while readTime
 * moves on.
 */
const CREATED = new Date().toISOString();

/**
 * An absent key gets no field at all, which is how a dropped fb_token disappears from the answer.
 */
function stringFields(document: Partial<ConfigDocument>): Record<string, Value> {
  const fields: Record<string, Value> = {};
  for (const key of CONFIG_KEYS) {
    const value = document[key];
    if (value !== undefined) fields[key] = { stringValue: value };
  }
  return fields;
}

/** A second record with other ad units; the app must end up with these. */
export function secondDocument(document: ConfigDocument): ConfigDocument {
  const second = { ...document };
  for (const key of CONFIG_KEYS) {
    if (isAdUnitKey(key)) second[key] = `${document[key]}-2`;
  }
  return second;
}

function fieldsPerDocument(mode: ConfigMode, document: ConfigDocument): Record<string, Value>[] {
  switch (mode) {
    case 'empty':
      return [];
    case 'two-docs':
      return [stringFields(document), stringFields(secondDocument(document))];
    case 'missing-fb_token': {
      const { fb_token: _dropped, ...rest } = document;
      return [stringFields(rest)];
    }
    case 'non-text':
      // The override must follow the spread, or the text api_key would win.
      return [{ ...stringFields(document), api_key: { integerValue: '12345' } }];
    default:
      return [stringFields(document)];
  }
}

/**
 * The error sits inside an array because runQuery answers a list even when it fails.
 */
function firestoreError(code: number, status: string, message: string): ConfigAnswer {
  return { status: code, body: JSON.stringify([{ error: { code, message, status } }]) };
}

/** The documents:runQuery answer for the collection, as Firestore would stream it. */
export function runQueryAnswer(
  mode: ConfigMode,
  document: ConfigDocument,
  parent: string,
  collectionId: string,
): ConfigAnswer {
  if (mode === 'status-403') {
    return firestoreError(403, 'PERMISSION_DENIED', 'Missing or insufficient permissions.');
  }
  if (mode === 'status-500') return firestoreError(500, 'INTERNAL', 'Internal error.');
  if (mode === 'malformed') return { status: 200, body: '[{"document":{"name":"projects/' };

  const readTime = new Date().toISOString();
  const all = collectionId === 'vidmora' ? fieldsPerDocument(mode, document) : [];
  // A query with no matches still answers one entry, holding a readTime and no document; an empty
  // list is not sent.
  if (all.length === 0) return { status: 200, body: JSON.stringify([{ readTime }]) };
  const results = all.map((fields, index) => ({
    document: {
      name: `${parent}/${collectionId}/${index === 0 ? 'dev' : `dev-${index + 1}`}`,
      fields,
      createTime: CREATED,
      updateTime: CREATED,
    },
    readTime,
  }));
  return { status: 200, body: JSON.stringify(results) };
}
