import { AdsLabPage } from './AdsLabPage';
import { HomeDevPage } from './HomeDevPage';
import { JobsPage } from './JobsPage';
import { KitPage } from './KitPage';

// Development-only pages, opened in the browser build with "?dev=<name>". Add one line per page.
export const devPages: Record<string, () => React.JSX.Element> = {
  kit: KitPage,
  home: HomeDevPage,
  jobs: JobsPage,
  ads: AdsLabPage,
};
