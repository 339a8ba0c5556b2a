/** Process-wide values; the language code is persisted only by the language screen. */
export const GlobalVariables = {
  languageCode: 'en',
};
