/*
 * Tours the app once in English and once in Hindi, auditing each screen the tour hands over, and
 * fails if the combined report counts any finding.
 */
import { AppLocalizationsEn } from '../../src/l10n/en';
import { AppLocalizationsHi } from '../../src/l10n/hi';
import { auditScreen, report, type ScreenAudit } from '../a11y/audit';
import { tour } from '../a11y/tour';
import { expect, journey } from '../harness';

for (const code of ['en', 'hi']) {
  journey(`a11y: every screen in ${code} has names, contrast and targets`, async ({ env }) => {
    journey.setTimeout(240_000);
    const audits: ScreenAudit[] = [];
    // In Hindi, a control that still reads "Back" or "Settings" is a finding.
    const english =
      code === 'hi'
        ? Object.entries(AppLocalizationsEn)
            .filter(
              ([key, text]) => AppLocalizationsHi[key as keyof typeof AppLocalizationsHi] !== text,
            )
            .flatMap(([, text]) => (typeof text === 'string' ? [text] : []))
            .concat(['Back', 'Settings', 'Play', 'Pause', 'Done', 'Close'])
        : [];
    await tour(env, code, async (screen) => {
      audits.push(await auditScreen(env.page, `${code} ${screen}`, english));
    });
    // The total is checked after the whole tour, so one run prints the findings of all the audited
    // screens instead of stopping at the first bad one.
    const { total, text } = report(audits);
    console.log(text);
    expect(total === 0, `${total} accessibility findings`);
  });
}
