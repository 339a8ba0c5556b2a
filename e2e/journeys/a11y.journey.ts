import { auditScreen, report, type ScreenAudit } from '../a11y/audit';
import { tour } from '../a11y/tour';
import { expect, journey } from '../harness';

for (const code of ['en', 'hi']) {
  journey(
    `a11y: every screen in ${code} has names, contrast and targets`,
    async (env) => {
      const audits: ScreenAudit[] = [];
      await tour(env, code, async (screen) => {
        audits.push(await auditScreen(env.page, `${code} ${screen}`));
      });
      const { total, text } = report(audits);
      console.log(text);
      expect(total === 0, `${total} accessibility findings`);
    },
    240_000,
  );
}
