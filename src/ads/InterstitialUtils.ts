// Interim stand-in until the interstitial flow is wired to the ads seam: runs the covered
// navigation at once. Screens already call it with its final signature.
export const InterstitialUtils = {
  loadAndShow(unitId: string, continuation: () => void): void {
    void unitId;
    continuation();
  },
};
