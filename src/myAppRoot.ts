import { createContext, useContext } from 'react';

export type MyAppHandle = { setLocale(locale: string): void };

/** Provided by MyApp; screens reach the root through it without importing the root itself. */
export const MyAppContext = createContext<MyAppHandle | null>(null);

/** The nearest root, or null outside one (setting a locale then does nothing). */
export const useMyApp = (): MyAppHandle | null => useContext(MyAppContext);

/** Switches the whole interface to `locale`; does nothing without a root. */
export function setAppLocale(root: MyAppHandle | null, locale: string): void {
  root?.setLocale(locale);
}
