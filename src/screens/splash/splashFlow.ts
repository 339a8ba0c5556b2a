import { AD_SLOT_OFF } from '@/ads/configKeys';

export type SplashRoute = 'language' | 'home';

/** Everything the start-up sequence reaches outside itself, so it can run without rendering. */
export type SplashDeps = {
  initPreferences(): Promise<void>;
  splashUnit(): string;
  nativeUnit(): string;
  isInternetConnected(): Promise<boolean>;
  fetchUsers(): Promise<boolean>;
  loadNativeAdLanguage(unit: string): void;
  isFirstTime(): Promise<boolean>;
  showSplashInterstitial(unit: string, onRoute: () => void): { dispose(): void };
  route(to: SplashRoute): void;
  log(line: string): void;
};

/**
 * The splash's start-up sequence and its one routing decision. Routing happens at most once,
 * whichever ad outcome (or the offline fallback) asks for it, and never after disposal.
 */
export class SplashFlow {
  private routing = false;
  private disposed = false;
  private progressDone = false;
  private waitingForNetwork = false;
  private continued = false;
  private interstitial: { dispose(): void } | null = null;

  constructor(private readonly deps: SplashDeps) {}

  /** Runs after the first frame; the progress timer is started by the caller. */
  start(): void {
    void this.deps.initPreferences().catch(() => {});
    if (this.deps.splashUnit() === AD_SLOT_OFF) {
      void this.checkNetwork()
        .then(() => this.deps.fetchUsers().catch(() => false))
        .then(() => this.continueStartUp());
    } else {
      void this.checkNetwork().then((online) => {
        if (online) this.continueStartUp();
        else this.waitForNetwork();
      });
    }
  }

  /** The bar has run out. An offline start goes on without an ad rather than hang here. */
  onProgressFinished(): void {
    this.progressDone = true;
    if (this.waitingForNetwork) void this.retryOrGoOn();
  }

  dispose(): void {
    this.disposed = true;
    this.interstitial?.dispose();
    this.interstitial = null;
  }

  private checkNetwork(): Promise<boolean> {
    return this.deps.isInternetConnected().catch(() => false);
  }

  private waitForNetwork(): void {
    this.waitingForNetwork = true;
    if (this.progressDone) void this.retryOrGoOn();
  }

  private async retryOrGoOn(): Promise<void> {
    this.waitingForNetwork = false;
    if (await this.checkNetwork()) {
      this.continueStartUp();
    } else {
      this.deps.log('No connection: going on without the splash ad');
      void this.navigatingToNextActivity();
    }
  }

  private continueStartUp(): void {
    if (this.disposed || this.continued) return;
    this.continued = true;
    void this.getFirstTimeInfo();
    this.showInterstitialAd();
  }

  private async getFirstTimeInfo(): Promise<void> {
    this.deps.loadNativeAdLanguage(this.deps.nativeUnit());
    if (await this.deps.isFirstTime()) this.deps.loadNativeAdLanguage(this.deps.nativeUnit());
  }

  private showInterstitialAd(): void {
    this.interstitial = this.deps.showSplashInterstitial(this.deps.splashUnit(), () => {
      void this.navigatingToNextActivity();
    });
  }

  async navigatingToNextActivity(): Promise<void> {
    if (this.routing || this.disposed) return;
    this.routing = true;
    const firstTime = await this.deps.isFirstTime();
    this.deps.log(`log check${firstTime}`);
    if (this.disposed) return;
    this.deps.route(firstTime ? 'language' : 'home');
  }
}
