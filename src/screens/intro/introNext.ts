export type IntroNextDeps = {
  animateToNextPage(): void;
  adClickCountIsEven(): boolean;
  loadAndShow(unitId: string, continuation: () => void): void;
  introInterstitialUnit(): string;
  openHome(): void;
};

/** Next: page 1 moves on; the last page opens home, behind an ad on even counts. */
export function onNextButtonPressed(currentPage: number, deps: IntroNextDeps): void {
  if (currentPage < 1) {
    deps.animateToNextPage();
    return;
  }
  if (deps.adClickCountIsEven()) deps.loadAndShow(deps.introInterstitialUnit(), deps.openHome);
  else deps.openHome();
}
