/*
 * Checks the preference wrapper over a mocked AsyncStorage: defaults, stored values, unreadable
 * values and storage failures. Storage is cleared before each test, so no value carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPreferenceUtils } from './SharedPreferenceUtils';

beforeEach(async () => {
  await AsyncStorage.clear();
  await SharedPreferenceUtils.init();
});

describe('SharedPreferenceUtils', () => {
  it('answers the absent-value defaults on a fresh installation', async () => {
    expect(await SharedPreferenceUtils.getBoolean('firstTime')).toBe(true);
    expect(await SharedPreferenceUtils.getString('locale')).toBeNull();
  });

  it('keeps a chosen language and the finished onboarding', async () => {
    expect(await SharedPreferenceUtils.saveString('locale', 'hi')).toBe(true);
    expect(await SharedPreferenceUtils.saveBoolean('firstTime', false)).toBe(true);
    await SharedPreferenceUtils.init();
    expect(await SharedPreferenceUtils.getString('locale')).toBe('hi');
    expect(await SharedPreferenceUtils.getBoolean('firstTime')).toBe(false);
  });

  // Only a JSON boolean counts. The first two values fail to parse, while the others parse to a
  // string, a number and null; all of them end as true, the answer for an absent key.
  it.each(['', 'not json', '"false"', '0', 'null'])(
    'reads an unreadable truth value %j as true',
    async (raw) => {
      await AsyncStorage.setItem('firstTime', raw);
      expect(await SharedPreferenceUtils.getBoolean('firstTime')).toBe(true);
    },
  );

  it('reports a failed write through its result and a failed read as absent', async () => {
    // The rejection applies to one call only, so later writes reach the mock's normal behaviour
    // again.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    expect(await SharedPreferenceUtils.saveString('locale', 'ja')).toBe(false);
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('corrupt'));
    expect(await SharedPreferenceUtils.getString('locale')).toBeNull();
  });
});
