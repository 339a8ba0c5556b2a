/* eslint-disable @typescript-eslint/no-require-imports -- the start value needs a fresh copy of the module */
import { AdClicks } from './adClickCount';

// The pacing rules as the screens apply them: a home feature tap is covered when the count before
// it is odd; leaving the introduction or a preview is covered when the count is even.
type Step = 'homeFeature' | 'homeSettings' | 'settingsBack' | 'privacyBack' | 'previewOpen';

function play(steps: Step[]): boolean[] {
  const covered: boolean[] = [];
  for (const step of steps) {
    if (step === 'homeFeature') covered.push(AdClicks.increment() % 2 === 0);
    if (step === 'homeSettings') AdClicks.increment();
    if (step === 'settingsBack') AdClicks.set(1);
    if (step === 'privacyBack') AdClicks.increment();
    if (step === 'previewOpen') AdClicks.set(0);
  }
  return covered;
}

beforeEach(() => AdClicks.set(0));

it('starts at 0, so the first paced home tap opens at once and leaving a first intro is covered', () => {
  jest.isolateModules(() => {
    const { AdClicks: fresh } = require('./adClickCount') as typeof import('./adClickCount');
    expect(fresh.get()).toBe(0);
    expect(fresh.isEven()).toBe(true);
  });
});

it.each<[string, Step[], boolean[]]>([
  [
    'consecutive feature taps alternate',
    ['homeFeature', 'homeFeature', 'homeFeature'],
    [false, true, false],
  ],
  [
    'the settings button takes part without an ad',
    ['homeFeature', 'homeSettings', 'homeFeature'],
    [false, false],
  ],
  [
    'settings back makes the next tap covered',
    ['settingsBack', 'homeFeature', 'homeFeature'],
    [true, false],
  ],
  ['privacy back moves the count', ['privacyBack', 'homeFeature'], [true]],
  ['a preview resets the count', ['homeFeature', 'previewOpen', 'homeFeature'], [false, false]],
])('%s', (_, steps, covered) => {
  expect(play(steps)).toEqual(covered);
});

it('leaving a preview is always covered: its opening sets an even count', () => {
  play(['homeFeature', 'previewOpen']);
  expect(AdClicks.isEven()).toBe(true);
});
