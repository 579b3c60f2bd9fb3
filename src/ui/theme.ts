/** The named colours of the app. Values are exact: screens and the server's designs share them. */
export const colors = {
  /** orange accent of some titles and selected icons */
  primaryColor: '#FF8C00',
  /** dark green of the selected user-type circle, badges and the in-app banner */
  secondary: '#1A713D',
  /** links and the outline and label of a focused field */
  pink: 'rgb(221,35,151)',
  /** success toasts, prices, statuses and progress indicators */
  olive: 'rgb(207,219, 0)',
  /** light background of selected choices */
  oliveLight: 'rgba(211, 219, 66,0.5)',
  /** danger toasts */
  darkRed: 'rgb(207,38,38)',
  /** secondary text, struck regular prices, the search placeholder */
  greyText: 'rgba(0,0,0,0.4)',
  /** the rule of `HR` */
  borderColor: 'rgb(229,229,229)',
  /** borders of list cards */
  borderSecondary: 'rgb(235,235,235)',
  searchBarBorderColor: 'rgb(212,218,223)',
  searchBarColor: 'rgb(165,174,181)',
  /** behind progressive images */
  lightGrey: 'rgb(255,255,255)',
  orderDetailBackground: 'rgb(245,245,245)',
} as const;

/**
 * Darker shades of the brand's pink and olive for text: the brand's own values read at 4.4:1 and
 * 1.5:1 on white, under the 4.5:1 that WCAG AA asks of body text. The olive stays for surfaces.
 */
const textShades = { pink: 'rgb(190,28,130)', olive: 'rgb(100,106,0)' } as const;

/**
 * What the colours are for. Widgets and screens draw with these; `colors` keeps the designs' own
 * names (`lightGrey` is the white behind pictures, `pink` the links and focus). Every text colour
 * here is held to WCAG AA against the surfaces it is drawn on (`theme.test.ts`).
 */
export const tones = {
  /** links, and the outline and label of a focused field */
  link: textShades.pink,
  focus: textShades.pink,
  /** a chosen chip, an expanded review, the offer price and the rating actions */
  highlight: textShades.pink,
  /** the brand's dark green: main buttons of dialogs, banners, tab indicators */
  brand: colors.secondary,
  accent: colors.primaryColor,
  success: colors.olive,
  /** text on the olive surfaces: success toasts, the customer's account block, coupon cards */
  onOlive: '#000',
  danger: colors.darkRed,
  /** spinners and progress */
  progress: colors.olive,
  /** order statuses and payment modes */
  status: textShades.olive,
  /** amounts that stand out in a bill */
  price: textShades.olive,
  /** behind a choice that is selected */
  selectedBackground: colors.oliveLight,
  /** behind a picture while it loads */
  imageBackdrop: colors.lightGrey,
  /** secondary text, struck prices, placeholders, a tab not chosen */
  mutedText: 'rgba(0,0,0,0.6)',
} as const;

/** Spacing steps for margins and paddings. */
export const space = { xs: 4, s: 8, m: 12, l: 16, xl: 24 } as const;

/** The other fixed colours the kit draws with. */
export const palette = {
  screenBackground: 'rgb(249,248,246)',
  black: '#000',
  white: '#fff',
  /** outline of an unfocused field */
  fieldOutline: 'rgb(212,218,223)',
  /** the placeholder of a field, which floats up as its label */
  fieldLabel: 'rgb(100,104,107)',
  /** the field text colour of the theme; also the text of a field that cannot be edited */
  fieldText: 'rgb(0, 0, 59)',
  /** error texts: the danger red, which reads on white where plain red does not */
  error: colors.darkRed,
  headingText: 'rgb(38,38,38)',
  subHeadingText: 'rgb(104,107,120)',
  skipLinkText: 'rgb(100,104,107)',
  headerVeil: 'rgba(0,0,0,0.3)',
  modalBackdrop: 'rgba(0,0,0,0.4)',
  loaderBackground: 'rgba(255,255,255,1)',
  sheetBorder: '#eee',
  /** stops of the main action button's gradient, and of the brand mark */
  brandDark: '#19723D',
  brandLight: '#3AAB47',
} as const;

/** Family names under which the app root loads the four Montserrat weights. */
export const fonts = {
  regular: 'Montserrat-Regular',
  medium: 'Montserrat-Medium',
  semiBold: 'Montserrat-SemiBold',
  bold: 'Montserrat-Bold',
} as const;
