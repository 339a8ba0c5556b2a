// Remote configuration values, one per key of the configuration document. Ad units start at
// "11" (slot off) so no ad is requested before the configuration has landed.
export const AdsVariable = {
  normal_openAd: '11',
  intro_bannerAd: '11',
  api_key: '',
  fb_id: '',
  fb_token: '',
  splash_interstitialAd: '11',
  intro_interstitialAd: '11',
  home_interstitialAd: '11',
  preview_back_interstitialAd: '11',
  preview_interstitialAd: '11',
  my_creation_interstitialAd: '11',
  language_nativeAd: '11',
};

export type ConfigKey = keyof typeof AdsVariable;

/** The order in which a configuration document is read. */
export const CONFIG_KEYS: readonly ConfigKey[] = [
  'normal_openAd',
  'intro_bannerAd',
  'api_key',
  'fb_id',
  'fb_token',
  'splash_interstitialAd',
  'intro_interstitialAd',
  'home_interstitialAd',
  'preview_back_interstitialAd',
  'preview_interstitialAd',
  'my_creation_interstitialAd',
  'language_nativeAd',
];

/** The value that switches an ad slot off. */
export const AD_SLOT_OFF = '11';
