import { expect, journey } from '../harness';

journey(
  'a fresh start with the configuration server stalled reaches the language screen within 15 s',
  async ({ page, open, control, shot }) => {
    await control({ config: { mode: 'stall' } });
    const lines: string[] = [];
    page.on('console', (msg) => lines.push(msg.text()));
    const started = Date.now();
    await open();
    await page.getByTestId('language-done').first().waitFor({ state: 'visible', timeout: 15_000 });
    const took = Date.now() - started;
    console.log(`     stalled start reached the language screen in ${took} ms`);
    expect(took < 15_000, `the language screen took ${took} ms`);
    expect(
      lines.some((l) => l.startsWith('Failed to fetch users: TimeoutError')),
      'the stalled read ended as a failed read',
    );
    expect(lines.includes('Call 3'), 'the host notification went out');
    await shot('stalled-start-language');
  },
);
