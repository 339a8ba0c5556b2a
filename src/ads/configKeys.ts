// The keys of the configuration document, in the order the app reads them. No imports: the
// stand-in in devservices/ serves its documents from this same list.
//
// A new key goes at the end. The read stops at the first key a document lacks, so a key put
// earlier would, in every document written before it, also hide all the keys after it.
export const CONFIG_KEYS = [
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
] as const;

export type ConfigKey = (typeof CONFIG_KEYS)[number];

/** The keys that name an ad unit; every one of them ends in "Ad". */
export type AdUnitKey = Extract<ConfigKey, `${string}Ad`>;

/** The interstitials that cover a navigation; the splash's runs its own flow. */
export type InterstitialSlot = Exclude<
  Extract<ConfigKey, `${string}_interstitialAd`>,
  'splash_interstitialAd'
>;

/** The value that switches an ad slot off. */
export const AD_SLOT_OFF = '11';

export const isAdUnitKey = (key: ConfigKey): key is AdUnitKey => key.endsWith('Ad');
