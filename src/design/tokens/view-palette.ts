import { themedColor as c, type ThemedColor } from "./themed-color";

/** A colour that does not change with the theme. */
const fixed = (argb: number): ThemedColor => c(argb, argb);

/**
 * The colours views draw beside the app's palette, light and dark, as 0xAARRGGBB: black and white
 * at set strengths over media and as shadows, the image editor's dark chrome, the marks of
 * outside services, and the few gradients one view owns. Most do not change with the theme.
 */
export const viewPalette = Object.freeze({
  colorBlack: fixed(0xff000000),
  colorTransparent: fixed(0x00000000),
  /** Black at 2 % to 70 %: shadows, scrims and barriers over the page and over media. */
  colorBlack2: fixed(0x05000000),
  colorBlack4: fixed(0x0a000000),
  colorBlack6: fixed(0x0f000000),
  colorBlack8: fixed(0x14000000),
  colorBlack12: fixed(0x1f000000),
  colorBlack15: fixed(0x26000000),
  colorBlack16: fixed(0x29000000),
  colorBlack18: fixed(0x2e000000),
  colorBlack20: fixed(0x33000000),
  colorBlack26: fixed(0x42000000),
  colorBlack30: fixed(0x4d000000),
  colorBlack35: fixed(0x59000000),
  colorBlack40: fixed(0x66000000),
  colorBlack45: fixed(0x73000000),
  /** The barrier of hosted dialogs. */
  colorBlack46: fixed(0x75000000),
  colorBlack50: fixed(0x80000000),
  /** The barrier of modal sheets and dialogs. */
  colorBlack54: fixed(0x8a000000),
  colorBlack60: fixed(0x99000000),
  colorBlack70: fixed(0xb3000000),
  /** White at 10 % to 80 %: lines, fills and text over media and in the image editor. */
  colorWhite10: fixed(0x1affffff),
  colorWhite12: fixed(0x1fffffff),
  colorWhite15: fixed(0x26ffffff),
  colorWhite18: fixed(0x2effffff),
  colorWhite24: fixed(0x3dffffff),
  colorWhite30: fixed(0x4dffffff),
  colorWhite35: fixed(0x59ffffff),
  colorWhite40: fixed(0x66ffffff),
  colorWhite58: fixed(0x94ffffff),
  colorWhite60: fixed(0x99ffffff),
  colorWhite65: fixed(0xa6ffffff),
  colorWhite80: fixed(0xccffffff),
  /** The brand blue at 0 % to 50 %: fades, text selection. */
  colorBrandBlue0: fixed(0x000081f2),
  colorBrandBlue4: fixed(0x0a0081f2),
  colorBrandBlue20: fixed(0x330081f2),
  colorBrandBlue50: fixed(0x800081f2),
  /** A grey at half strength: the grab handle of a sheet. */
  colorGrey50: fixed(0x80808080),
  colorGreyDD: fixed(0xffdddddd),
  /** The near-black of a dark surface drawn whatever the theme. */
  colorInkBlack: fixed(0xff111111),
  colorDarkSurface: fixed(0xff262626),
  /** The image editor's red for errors and a failed upload, and its marker blue. */
  colorAlertRed: fixed(0xffe5484d),
  colorAlertRed12: fixed(0x1fe5484d),
  colorEditorRed16: fixed(0x29f04438),
  colorEditorRed70: fixed(0xb3f04438),
  colorEditorPanel: fixed(0xc71c1c1e),
  colorMarkerBlue: fixed(0xff007aff),
  colorSuccessGreen12: fixed(0x1f25ba3b),
  /** The marks of outside services: the same in both themes. */
  colorShareWhatsApp: fixed(0xff25d366),
  colorShareX: fixed(0xff111111),
  colorShareLinkedIn: fixed(0xff0a66c2),
  colorShareFacebook: fixed(0xff0a66ff),
  colorShareReddit: fixed(0xffff4400),
  colorMessengerBlue: fixed(0xff0866ff),
  /** The sign-in logo drawn in the text colour of its button. */
  colorSignInLogo: c(0xff000000, 0xffffffff),
  /** The text shimmer of a running step: its ink and the glint that runs over it. */
  colorShimmerInk: c(0xff34322d, 0xff7f7f7f),
  colorShimmerGlint: c(0xffa3a19b, 0xffcbcbcb),
  /** The same two over a media placeholder, at its box's 10 %. */
  colorShimmerInk10: c(0x1a34322d, 0x1a7f7f7f),
  colorShimmerGlint10: c(0x1aa3a19b, 0x1acbcbcb),
  /** The loading bars of a status bubble, drawn in the light shimmer in both themes. */
  colorPlaceholderBarFrom: fixed(0xff34322d),
  colorPlaceholderBarTo: fixed(0xffa3a19b),
  /** The second colour of the planner's running line. */
  colorRunningLineTrail: c(0xffdbdbdb, 0xff484848),
  /** The shadow of a document page. */
  colorPageShadow: c(0x1f000000, 0x61000000),
  /** Gradients of the scheduled-task banner, the web project choice cards and a task result card. */
  colorBannerGradientStart: c(0xffdce6ff, 0xff2c3a5e),
  colorBannerGradientEnd: c(0xfff3e6ff, 0xff3b2e4f),
  colorChoiceGradientStart: c(0xffe8eefc, 0xff2b2f3a),
  colorChoiceGradientEnd: c(0xfff6e9f7, 0xff4a3f5c),
  colorResultGradientStart: c(0xff1a1a19, 0xffbfbfbf),
  colorResultGradientEnd: c(0xff3e3e3e, 0xffffffff),
  /** Code: the published One Light colours in the light theme, One Dark in the dark. */
  codeText: c(0xff383a42, 0xffabb2bf),
  codeBackground: c(0xfffafafa, 0xff282c34),
  codeComment: c(0xffa0a1a7, 0xff5c6370),
  codeKeyword: c(0xffa626a4, 0xffc678dd),
  codeRed: c(0xffe45649, 0xffe06c75),
  codeCyan: c(0xff0184bb, 0xff56b6c2),
  codeGreen: c(0xff50a14f, 0xff98c379),
  codeOrange: c(0xff986801, 0xffd19a66),
  codeBlue: c(0xff4078f2, 0xff61aeee),
  codeGold: c(0xffc18401, 0xffe6c07b),
  /** Terminal output: the foreground colours of the eight basic codes. */
  ansiBlack: fixed(0xff000000),
  ansiRed: fixed(0xfff44336),
  ansiGreen: fixed(0xff4caf50),
  ansiYellow: fixed(0xffffeb3b),
  ansiBlue: fixed(0xff2196f3),
  ansiMagenta: fixed(0xff9c27b0),
  ansiCyan: fixed(0xff00bcd4),
  ansiWhite: fixed(0xffffffff),
} satisfies Record<string, ThemedColor>);

export type ViewColorName = keyof typeof viewPalette;
