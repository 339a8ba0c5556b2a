/*
 * Runs the share and rating actions against fake services that record what was shared, opened and
 * logged. A table of addresses decides what the fake platform can open, so each test picks its
 * path through the fallbacks without a device.
 */
import { shareApp, submitRating, type SettingServices } from './settingActions';

const PREFIX = 'https://store.example/store/apps/details?id=';

/**
 * Keys of openable are full addresses, and 'throws' makes the check itself fail. openFails is
 * separate: it lets the check succeed and the launch fail.
 */
function services(openable: Record<string, boolean | 'throws'>, openFails = false) {
  const log: string[] = [];
  const opened: string[] = [];
  const shared: string[] = [];
  const s: SettingServices = {
    getPackageName: async () => 'com.vidmora.app',
    storeWebPrefix: PREFIX,
    shareText: async (text) => {
      shared.push(text);
      return 'shared';
    },
    canOpenUrl: async (url) => {
      // An address missing from the table counts as one that cannot be opened.
      const answer = openable[url] ?? false;
      if (answer === 'throws') throw new Error('no launcher');
      return answer;
    },
    openUrl: async (url) => {
      // Throws before recording, so opened lists successful launches only.
      if (openFails) throw new Error('no activity');
      opened.push(url);
    },
    log: (line) => log.push(line),
  };
  return { s, log, opened, shared };
}

const MARKET = 'market://details?id=com.vidmora.app';
const WEB = `${PREFIX}com.vidmora.app`;

describe('submitRating', () => {
  it.each<[string, Record<string, boolean | 'throws'>, string[]]>([
    ['the store app', { [MARKET]: true, [WEB]: true }, [MARKET]],
    ['the web page without the store app', { [MARKET]: false, [WEB]: true }, [WEB]],
    ['the web page when the store check throws', { [MARKET]: 'throws', [WEB]: true }, [WEB]],
    ['nothing when neither opens', { [MARKET]: false, [WEB]: false }, []],
  ])('opens %s', async (_case, openable, expected) => {
    const { s, log, opened } = services(openable);
    await submitRating(s);
    expect(opened).toEqual(expected);
    // The failure line must appear exactly when nothing was opened: with [MARKET] expected the log
    // must lack it, with [] it must hold it.
    expect(log.includes('Could not launch Play Store.')).toBe(expected.length === 0);
  });

  it('reports the failure when the launch itself is refused', async () => {
    const { s, log } = services({ [MARKET]: true }, true);
    // The refusal must not reach the caller, because the settings row calls submitRating without
    // handling a rejection.
    await expect(submitRating(s)).resolves.toBeUndefined();
    expect(log).toContain('Could not launch Play Store.');
  });
});

describe('shareApp', () => {
  it('shares exactly one text: the store page of this package', async () => {
    const { s, shared } = services({});
    await shareApp(s);
    expect(shared).toEqual([WEB]);
  });
});

describe('a refused store address setting', () => {
  it('shares nothing and rates only through the store app', async () => {
    const { s, shared, opened, log } = services({ [MARKET]: false, [WEB]: true });
    // With no prefix no web address can be built, so WEB is not tried although the table says it
    // opens.
    s.storeWebPrefix = null;
    await shareApp(s);
    await submitRating(s);
    expect(shared).toEqual([]);
    expect(opened).toEqual([]);
    expect(log).toContain('Could not launch Play Store.');
  });
});
