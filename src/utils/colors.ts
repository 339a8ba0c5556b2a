// The app's whole colour theme.
export const colors = {
  darkColor: '#191919',
  color1: '#F3F3F3',
  color2: '#A0A0A0',
  color6: '#E2E2E2',
  color7: '#B2B2B2',
  colorGrad1: '#ACD75A',
  colorGrad2: '#75D69A',
  shimmerAdBaseColor: '#0B1221',
  shimmerAdHighlightColor: '#182542',
} as const;

/**
 * Lets modules import a colour by its own name; a key added to `colors` must be listed here too
 * for that.
 */
export const {
  darkColor,
  color1,
  color2,
  color6,
  color7,
  colorGrad1,
  colorGrad2,
  shimmerAdBaseColor,
  shimmerAdHighlightColor,
} = colors;
