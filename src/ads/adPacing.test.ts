/* eslint-disable @typescript-eslint/no-require-imports -- the start value needs a fresh copy of the module */
import { AdPacing } from './adPacing';
import type { InterstitialSlot } from './configKeys';
import { AdsVariable } from './AdsVariable';
import { InterstitialUtils } from './InterstitialUtils';

jest.mock('./InterstitialUtils', () => ({
  InterstitialUtils: { loadAndShow: jest.fn((_unit: string, next: () => void) => next()) },
}));
const loadAndShow = jest.mocked(InterstitialUtils.loadAndShow);

const slots: InterstitialSlot[] = [
  'home_interstitialAd',
  'my_creation_interstitialAd',
  'intro_interstitialAd',
  'preview_interstitialAd',
  'preview_back_interstitialAd',
];
beforeAll(() => {
  // Each slot has a unit of its own, so the unit given to loadAndShow tells which slot was passed.
  for (const slot of slots) AdsVariable[slot] = `unit-${slot}`;
});
beforeEach(() => {
  // The counter lives in the module and outlasts a test. mockClear drops the recorded calls but
  // keeps the implementation that calls next.
  AdPacing.resetTo(0);
  loadAndShow.mockClear();
});

// Every paced control of the app, as its screen calls the module.
const controls = {
  homeFeature: (open: () => void) => AdPacing.countTapAndOpen(open, 'home_interstitialAd'),
  homeSettings: (open: () => void) => AdPacing.countTapAndOpen(open),
  settingsMyCreation: (open: () => void) =>
    AdPacing.countTapAndOpen(open, 'my_creation_interstitialAd'),
  privacyBack: (open: () => void) => AdPacing.countTapAndOpen(open),
  introLastNext: (open: () => void) => AdPacing.openCovered(open, 'intro_interstitialAd'),
  previewBackButton: (open: () => void) =>
    AdPacing.openCovered(open, 'preview_back_interstitialAd'),
  previewBackCall: (open: () => void) => AdPacing.openCovered(open, 'preview_interstitialAd'),
};
type Control = keyof typeof controls;

describe('the pacing table', () => {
  // Columns: control, count before, count after, and the covering slot or null. countTapAndOpen
  // tests the count after adding one: homeFeature from 1 reaches 2, which is even, so it is
  // covered; homeSettings reaches 2 as well but passes no slot. openCovered tests the count as it
  // stands, so introLastNext is covered at 0 and leaves 0.
  it.each<[Control, number, number, InterstitialSlot | null]>([
    ['homeFeature', 0, 1, null],
    ['homeFeature', 1, 2, 'home_interstitialAd'],
    ['homeFeature', -1, 0, 'home_interstitialAd'],
    ['homeSettings', 1, 2, null],
    ['homeSettings', 0, 1, null],
    ['settingsMyCreation', 3, 4, 'my_creation_interstitialAd'],
    ['settingsMyCreation', 4, 5, null],
    ['privacyBack', 1, 2, null],
    ['introLastNext', 0, 0, 'intro_interstitialAd'],
    ['introLastNext', 1, 1, null],
    ['previewBackButton', 0, 0, 'preview_back_interstitialAd'],
    ['previewBackButton', 3, 3, null],
    ['previewBackCall', 0, 0, 'preview_interstitialAd'],
    ['previewBackCall', 5, 5, null],
  ])('%s from %i leaves %i, covered by %s', (control, before, after, slot) => {
    AdPacing.resetTo(before);
    const open = jest.fn();
    controls[control](open);
    expect(AdPacing.count()).toBe(after);
    expect(open).toHaveBeenCalledTimes(1);
    // Comparing the whole list also catches a second ad request; an uncovered tap must leave it
    // empty.
    expect(loadAndShow.mock.calls.map(([unit]) => unit)).toEqual(slot ? [`unit-${slot}`] : []);
  });

  it('opens only through the ad when it covers the tap', () => {
    // For this one call next is held back, so the navigation waits until the test runs the
    // recorded callback itself.
    loadAndShow.mockImplementationOnce(() => {});
    const open = jest.fn();
    AdPacing.resetTo(1);
    controls.homeFeature(open);
    expect(open).not.toHaveBeenCalled();
    loadAndShow.mock.calls[0][1]();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('reads the unit at the tap, after the configuration has landed', () => {
    AdPacing.resetTo(1);
    AdsVariable.home_interstitialAd = 'landed-late';
    controls.homeFeature(() => {});
    expect(loadAndShow).toHaveBeenCalledWith('landed-late', expect.any(Function));
    // beforeAll fills the units only once, so the changed one is put back for later tests.
    AdsVariable.home_interstitialAd = 'unit-home_interstitialAd';
  });
});

// The consequences across screens: which home feature taps are covered.
type Step = Control | 'settingsBack' | 'languageBack' | 'previewOpen';

/**
 * Replays the steps and answers, for each home feature tap, whether it asked for an ad. The count
 * is not reset first, so a second call continues where the last one stopped.
 */
function play(steps: Step[]): boolean[] {
  const covered: boolean[] = [];
  for (const step of steps) {
    if (step === 'settingsBack') AdPacing.resetTo(1);
    else if (step === 'languageBack') AdPacing.resetTo(0);
    else if (step === 'previewOpen') AdPacing.resetTo(0);
    else {
      // Calls pile up within a test, so growth during this step, not the total, shows that the tap
      // was covered.
      const shown = loadAndShow.mock.calls.length;
      controls[step](() => {});
      if (step === 'homeFeature') covered.push(loadAndShow.mock.calls.length > shown);
    }
  }
  return covered;
}

it('starts at 0, so the first paced home tap opens at once and leaving a first intro is covered', () => {
  // beforeEach has already set the imported copy to 0, which would hide a different start value;
  // the isolated registry loads an untouched copy.
  jest.isolateModules(() => {
    const { AdPacing: fresh } = require('./adPacing') as typeof import('./adPacing');
    expect(fresh.count()).toBe(0);
  });
});

// Settings back sets 1, so the next tap reaches 2 and is covered, while the one after reaches 3
// and is not.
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
  [
    'language back from settings resets it',
    ['settingsBack', 'languageBack', 'homeFeature'],
    [false],
  ],
  ['a preview resets the count', ['homeFeature', 'previewOpen', 'homeFeature'], [false, false]],
  [
    'leaving a preview changes nothing',
    ['previewOpen', 'previewBackButton', 'previewBackCall', 'homeFeature'],
    [false],
  ],
])('%s', (_, steps, covered) => {
  expect(play(steps)).toEqual(covered);
});

it('leaving a preview is always covered: its opening sets an even count', () => {
  play(['homeFeature', 'previewOpen']);
  play(['previewBackCall']);
  expect(loadAndShow).toHaveBeenCalledWith('unit-preview_interstitialAd', expect.any(Function));
  expect(AdPacing.count()).toBe(0);
});
