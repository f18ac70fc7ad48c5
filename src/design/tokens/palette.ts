import { themedColor as c, type ThemedColor } from "./themed-color";

/** The app's colour tokens, light and dark, as 0xAARRGGBB. */
export const palette = Object.freeze({
  /** Primary text and icons; the colour stored in every AppTextStyle token. */
  colorTextPrimary: c(0xff34322d, 0xffdadada),
  /** Secondary text and icons; icons of outline buttons. */
  colorInkMedium: c(0xff5e5e5b, 0xffacacac),
  /** Tertiary text (hints, captions, times) and secondary icons. */
  colorTextTertiary: c(0xff858481, 0xff7f7f7f),
  /** Disabled and placeholder text, faint icons. */
  colorGreyB9: c(0xffb9b9b7, 0xff5f5f5f),
  /** Text and icons on colorTextStrong (label of primary buttons). */
  colorTextOnStrong: c(0xffffffff, 0xe6000000),
  /** Text of the user's own message bubble in chat. */
  colorTextUserMessage: c(0xff34322d, 0xffffffff),
  /** Text and icons on dark and media backgrounds (dark information dialogs, video). */
  colorTextOnMedia: c(0xccffffff, 0x99ffffff),
  /** White text and icons on coloured fills (blue and error buttons). */
  colorWhite: c(0xffffffff, 0xffffffff),
  /** Link text. */
  colorLinkBlue: c(0xff005fb3, 0xff489ce6),
  /** Brand accent: blue buttons, active icons, highlights, links. */
  colorBrandBlue: c(0xff0081f2, 0xff0081f2),
  /** Blue tint fill (blueSoft buttons, selected chips). */
  colorBrandBlueTint: c(0x140081f2, 0x2942a7ff),
  /** Page background (the background colour passed to pages and page headers). */
  colorBackgroundPage: c(0xfff0f0f0, 0xff1c1c1c),
  /** White page background variant (web view pages, notification items). */
  colorBackgroundPrimary: c(0xffffffff, 0xff0d0d0d),
  /** Opaque raised surface: dialogs, sheets, raised cards. */
  colorWhiteSurface: c(0xffffffff, 0xff262626),
  /** Cards laid on a page. */
  cardBackgroundColor: c(0xffffffff, 0x0fffffff),
  /** Background of white-themed buttons and raised controls. */
  colorBackgroundPopover: c(0xffffffff, 0xff3e3d3e),
  /** Muted grey surface: sheet frames, placeholders. */
  colorFillMuted: c(0xffeaeaeb, 0xff171718),
  /** Banners and cards that invite to bind a chat app. */
  colorBackgroundBanner: c(0xfff6f6f7, 0xff333334),
  /** Background of the user's own message bubble in chat. */
  colorBackgroundUserMessage: c(0xffffffff, 0xff404040),
  /** Top stop of vertical background gradients. */
  colorBackgroundGradientTop: c(0xffeaeaeb, 0xff1e1e1e),
  /** Bottom stop of vertical background gradients. */
  colorBackgroundGradientBottom: c(0xffeaeaeb, 0xff0d0d0d),
  /** Strongest fill: background of primary buttons, dark badges, strong icons. */
  colorTextStrong: c(0xff111111, 0xffffffff),
  /** Subtlest ink fill: rows, pressed states. */
  fillSubtleColor: c(0x0a37352f, 0x0affffff),
  /** Neutral ink fill: chips, tags, image placeholders. */
  colorInk6: c(0x0f37352f, 0x0fffffff),
  /** Soft ink fill: background of errorSoft buttons. */
  fillMutedColor: c(0x1437352f, 0x14ffffff),
  /** Bordered panel inside a card. */
  colorFillInset: c(0x0a37352f, 0x80000000),
  /** Light grey fill: photo tiles of the composer, fades. */
  lightGreySurfaceColor: c(0xfff6f6f6, 0x0affffff),
  /** Light grey border, and the foot of the search page's fade. */
  lightGreyBorderColor: c(0xffeaeaeb, 0xff1f1f1f),
  /** Second light grey border pair: the head of the search page's fade. */
  lightGreyBorderColorAlt: c(0xffeaeaeb, 0xff262626),
  /** Track of the segmented tab control (the selected segment is colorWhiteSurface). */
  colorFillTrack: c(0x1437352f, 0x52000000),
  /** Translucent glass fill over content. */
  colorGlassFill: c(0xa6fcfcfc, 0x14ffffff),
  /** Lighter glass fill. */
  colorTranslucentWhite: c(0x66ffffff, 0x0fffffff),
  /** Stronger glass fill. */
  colorFillGlassStrong: c(0x94ffffff, 0x1fffffff),
  /** Circular control backgrounds over images and video. */
  colorFillOnMedia: c(0x3d000000, 0x733e3d3e),
  /** Default 1 px and 0.5 px borders; background of secondary buttons. */
  colorInk12: c(0x1f37352f, 0x1fffffff),
  /** Stronger border. */
  colorInk16: c(0x2937352f, 0x29ffffff),
  /** Subtle 1 px border. */
  translucentInkColor: c(0x1a37352f, 0x14ffffff),
  /** Outline (and fill) of a selected item. */
  colorBorderSelected: c(0xff1a1a19, 0xffededed),
  /** Hairline border on dark or media backgrounds. */
  translucentWhite4Color: c(0x0affffff, 0x0affffff),
  /** Translucent white border on media and highlighted cards. */
  colorBorderTranslucent: c(0x99ffffff, 0x66ffffff),
  /** Outline of the sign-in provider buttons. */
  colorBorderSignIn: c(0x33303030, 0x33303030),
  /** Dividers and hairlines. */
  dividerColor: c(0x0f37352f, 0x14ffffff),
  /** Errors and destructive actions. */
  dangerColor: c(0xfffb494f, 0xffea454a),
  /** Outline of error-themed outline buttons. */
  colorDangerMuted: c(0x80fb494f, 0x80ea454a),
  /** Red tint fill. */
  colorDangerTint: c(0x14fb494f, 0x29ea454a),
  /** Warnings. */
  warningColor: c(0xfff1a403, 0xfff5b734),
  /** Amber tint fill. */
  colorWarningTint: c(0x1fffbb2d, 0x29f5b734),
  /** Success, accepted and approved states. */
  colorSuccess: c(0xff25ba3b, 0xff5eb92d),
  /** Green tint fill. */
  colorSuccessTint: c(0x1f54b249, 0x294fa845),
  /** Dark shade over images (gradient to transparent, dimmed boxes). */
  colorShadeOnMedia: c(0x731e1e1e, 0x731e1e1e),
  /** Shadows. */
  colorShadow: c(0x1f000000, 0x3d000000),
  /** Soft shadows (the shadow of white-themed buttons). */
  colorShadowSoft: c(0x14000000, 0x29000000),
  /** Dark scrim: the box of the loading view, covers in the tool gallery. */
  colorScrimDark: c(0xa6000000, 0xa6000000),
} satisfies Record<string, ThemedColor>);

export type ColorTokenName = keyof typeof palette;
