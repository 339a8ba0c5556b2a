/** The app's colour theme (the colour constants of the visual components) plus artwork shades. */
export const C = {
  dark: '#191919',
  surface: '#242424',
  surfaceHi: '#2D2D2D',
  surfaceLo: '#1D1D1D',
  line: '#383838',
  lineHi: '#4A4A4A',
  g1: '#ACD75A',
  g2: '#75D69A',
  // Deeper twins of the accent stops, dark enough for light labels (#E2E2E2 and lighter) to
  // reach 4.5:1 on them.
  d1: '#47691D',
  d2: '#286544',
  // Pressed shades of the deeper twins.
  p1: '#3A5617',
  p2: '#1F5238',
  text1: '#F3F3F3',
  text2: '#A0A0A0',
  text6: '#E2E2E2',
  text7: '#B2B2B2',
} as const;
