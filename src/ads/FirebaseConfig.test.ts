/*
 * Checks the path on which fetchUsers answers false: firestore() throws before a read exists, so
 * there is nothing to wait for or store.
 */
import { FirebaseConfig } from './FirebaseConfig';

jest.mock('./firebaseApp', () => ({
  firestore: () => {
    throw new Error('Firebase App has not been initialised');
  },
}));

it('answers false when the query cannot even start', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  expect(await FirebaseConfig.fetchUsers()).toBe(false);
  expect(log).toHaveBeenLastCalledWith('Exception is Error: Firebase App has not been initialised');
});
