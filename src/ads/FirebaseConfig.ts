import { collection, getDocs, type QuerySnapshot } from 'firebase/firestore/lite';

import { AdsVariable, CONFIG_KEYS } from './AdsVariable';
import { firestore } from './firebaseApp';

const COLLECTION = 'vidmora';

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
  /** One read of every configuration document; the last document wins for every key. */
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
      store(await query);
    } catch (error) {
      console.log(`Failed to fetch users: ${String(error)}`);
    }
    return true;
  },
};
