import { collection, getDocs, type QuerySnapshot } from 'firebase/firestore/lite';

import { settleWithin, WaitTimeout } from '@/utils/settleWithin';

import { AdsVariable } from './AdsVariable';
import { CONFIG_KEYS } from './configKeys';
import { firestore } from './firebaseApp';

const COLLECTION = 'vidmora';
// Neither Firestore Lite nor Android's HTTP client has a deadline: a server that accepts the
// connection and never answers would hold the splash for ever.
export const CONFIG_LOAD_BOUND_MS = 8000;

/** Settles with the read, or rejects with a timeout once the bound has passed. */
const bounded = <T>(read: Promise<T>): Promise<T> => settleWithin(read, CONFIG_LOAD_BOUND_MS);

/** An answer that comes after the bound is still stored, so later screens get real units. */
function storeWhenLate(query: Promise<QuerySnapshot>): void {
  query.then(
    (snapshot) => {
      try {
        store(snapshot);
      } catch (error) {
        console.log(`Failed to fetch users: ${String(error)}`);
      }
    },
    () => {},
  );
}

function store(snapshot: QuerySnapshot): void {
  for (const doc of snapshot.docs) {
    console.log(`id is: ${doc.id}`);
    const data = doc.data();
    console.log('Map check true');
    for (const key of CONFIG_KEYS) {
      const value: unknown = data[key];
      if (typeof value !== 'string') {
        throw new Error(
          `configuration key ${key} is ${value === undefined ? 'missing' : 'not text'}`,
        );
      }
      AdsVariable[key] = value;
    }
  }
}

export const FirebaseConfig = {
  /**
   * One read of every configuration document; the last document wins for every key. Ends after
   * at most CONFIG_LOAD_BOUND_MS, as a failed read when the server has not answered by then.
   */
  async fetchUsers(): Promise<boolean> {
    let query: Promise<QuerySnapshot>;
    try {
      console.log('Fetch Started');
      query = getDocs(collection(firestore(), COLLECTION));
    } catch (error) {
      console.log(`Exception is ${String(error)}`);
      return false;
    }
    try {
      store(await bounded(query));
    } catch (error) {
      console.log(`Failed to fetch users: ${String(error)}`);
      if (error instanceof WaitTimeout) storeWhenLate(query);
    }
    return true;
  },
};

let reloading: Promise<unknown> | null = null;

/**
 * Reads the configuration again, within its bound: for a job whose key was refused, or that has
 * none. Callers asking meanwhile share the one read.
 */
export async function reloadServiceKey(): Promise<string> {
  reloading ??= FirebaseConfig.fetchUsers()
    .catch(() => false)
    .finally(() => {
      reloading = null;
    });
  await reloading;
  return AdsVariable.api_key;
}

/**
 * The service key. After an offline start there is none yet: the configuration is read again
 * first. '' when there is still none.
 */
export function serviceKey(): Promise<string> {
  return AdsVariable.api_key !== '' ? Promise.resolve(AdsVariable.api_key) : reloadServiceKey();
}
