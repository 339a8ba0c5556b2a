import { AdPacing } from '@/ads/adPacing';

export type IntroNextDeps = {
  animateToNextPage(): void;
  openHome(): void;
};

/** Next: page 1 moves on; the last page opens home, behind an ad on even counts. */
export function onNextButtonPressed(currentPage: number, deps: IntroNextDeps): void {
  if (currentPage < 1) {
    deps.animateToNextPage();
    return;
  }
  AdPacing.openCovered(deps.openHome, 'intro_interstitialAd');
}
