import AsyncStorage from '@react-native-async-storage/async-storage';

type Store = typeof AsyncStorage;

let _prefs: Store | undefined;
let ready: Promise<void> | undefined;

async function store(): Promise<Store> {
  await (ready ?? init());
  return _prefs as Store;
}

async function init(): Promise<void> {
  ready = (async () => {
    _prefs = AsyncStorage;
  })();
  return ready;
}

/**
 * The app's preferences: "locale" (text), "firstTime" (truth value) and the records of jobs still
 * running at the service.
 */
export const SharedPreferenceUtils = {
  init,

  async getString(key: string): Promise<string | null> {
    try {
      return await (await store()).getItem(key);
    } catch (error) {
      console.log(`Preference ${key} unreadable: ${String(error)}`);
      return null;
    }
  },

  async saveString(key: string, value: string): Promise<boolean> {
    try {
      await (await store()).setItem(key, value);
      return true;
    } catch {
      return false;
    }
  },

  async remove(key: string): Promise<boolean> {
    try {
      await (await store()).removeItem(key);
      return true;
    } catch {
      return false;
    }
  },

  /** Every stored key that starts with `prefix`; none when the store cannot be read. */
  async keysStartingWith(prefix: string): Promise<string[]> {
    try {
      const keys = await (await store()).getAllKeys();
      return keys.filter((key) => key.startsWith(prefix));
    } catch (error) {
      console.log(`Preference keys unreadable: ${String(error)}`);
      return [];
    }
  },

  /** Absent or unreadable values answer true. */
  async getBoolean(key: string): Promise<boolean> {
    const raw = await SharedPreferenceUtils.getString(key);
    if (raw === null) return true;
    try {
      const value: unknown = JSON.parse(raw);
      return typeof value === 'boolean' ? value : true;
    } catch {
      return true;
    }
  },

  async saveBoolean(key: string, value: boolean): Promise<boolean> {
    return SharedPreferenceUtils.saveString(key, JSON.stringify(value));
  },
};
