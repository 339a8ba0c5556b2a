/*
 * Starts the Firebase app once and hands out one cached Firestore client; initializeFirebase must
 * have completed before the first firestore call.
 */
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore/lite';

import { settings } from '@/settings';

let db: Firestore | undefined;

export async function initializeFirebase(): Promise<FirebaseApp> {
  const existing = getApps()[0];
  if (existing) return existing;
  return initializeApp(settings.firebase);
}

/** Throws when the Firebase application has not been initialised. */
export function firestore(): Firestore {
  if (db) return db;
  const app = getApps()[0];
  if (!app) throw new Error('Firebase App has not been initialised');
  db = getFirestore(app);
  const emulator = settings.firestoreEmulator;
  // Firestore accepts an emulator only before its first request; the cached client keeps later
  // calls from connecting again.
  if (emulator) connectFirestoreEmulator(db, emulator.host, emulator.port);
  return db;
}
