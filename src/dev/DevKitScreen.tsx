import { devPages } from '@/dev/pages';
import type { ScreenProps } from '@/navigation/types';

import { PlaceholderScreen } from './PlaceholderScreen';

/** @public Loaded with require() by RootNavigator, only in builds with the development pages. */
export function DevKitScreen({ route }: ScreenProps<'DevKitScreen'>) {
  const name = route.params?.page ?? '';
  const Page = devPages[name];
  return Page ? <Page /> : <PlaceholderScreen name={`No development page "${name}"`} />;
}
