/*
 * Maps each feature kind to the icon, label and hint that the composer shows for it. The three
 * exported functions go through one shared lookup, which falls back to a neutral entry, so a
 * caller gets a usable value even for a kind that has no entry. Texts are read from the
 * localization passed in, so the map itself holds nothing that depends on the language.
 */
import { type IconGlyph, iconGlyph } from "../../../design/icons/icon-glyph";
import { ExtraFeature } from "../../../events/protocol";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import type { ChatEventExtraFeature } from "../../../session/store/sub-states/session-input-state";

/** Either an SVG asset of the app or a glyph of the icon font. */
export type FeatureIcon = string | IconGlyph;

interface Presentation {
  readonly icon: FeatureIcon;
  /**
   * A function instead of a text, because the map is built once when the module loads while the
   * language is chosen at each call.
   */
  readonly label: (t: AppLocalizations) => string;
  readonly hint: (t: AppLocalizations) => string;
}

const m = ExtraFeature.m;

/** Wide research's own name, written the same in every language. */
export const wideResearchName = "Dido Didovozo";

/**
 * The keys are the member objects themselves, so a lookup succeeds for the same object and not for
 * an equal-looking copy. A kind added to ExtraFeature without an entry here gets the fallback
 * glyph and empty texts.
 */
const presentations = new Map<ChatEventExtraFeature, Presentation>([
  [m.slides, { icon: "assets/slides.svg", label: (t) => t.capabilitySlides, hint: (t) => t.composerSlidesPlaceholder }],
  [m.webpage, { icon: "assets/web_page.svg", label: (t) => t.website, hint: (t) => t.composerWebsitePlaceholder }],
  [m.mobileApp, { icon: iconGlyph(0xe163), label: (t) => t.mobileAppTitle, hint: (t) => t.mobileAppInputHint }],
  [m.image, { icon: "assets/create_image.svg", label: (t) => t.image, hint: (t) => t.composerImagePlaceholder }],
  [
    m.video,
    { icon: "assets/create_video.svg", label: (t) => t.fileTypeVideo, hint: (t) => t.composerVideoPlaceholder },
  ],
  [m.audio, { icon: "assets/audio_example.svg", label: (t) => t.audio, hint: (t) => t.audioComposerHint }],
  [
    m.scheduledTask,
    { icon: iconGlyph(0xe2b9), label: (t) => t.scheduledTaskLabel, hint: (t) => t.scheduledTaskInputHint },
  ],
  [
    m.spreadsheet,
    {
      icon: iconGlyph(0xe157),
      label: (t) => t.capabilitySpreadsheetGeneration,
      hint: (t) => t.spreadsheetUploadOrStartHint,
    },
  ],
  [
    m.wideResearch,
    { icon: "assets/research.svg", label: () => wideResearchName, hint: (t) => t.composerWideResearchPlaceholder },
  ],
  [m.chatMode, { icon: iconGlyph(0xe570), label: (t) => t.chatMode, hint: (t) => t.composerAskAnything }],
]);

const unknownPresentation: Presentation = { icon: iconGlyph(0xe082), label: () => "", hint: () => "" };

/**
 * The one place where the fallback is applied; reading the map directly would bring back undefined
 * for unknown kinds.
 */
const of = (kind: ChatEventExtraFeature) => presentations.get(kind) ?? unknownPresentation;

export function extraFeatureIcon(kind: ChatEventExtraFeature): FeatureIcon {
  return of(kind).icon;
}

export function extraFeatureLabel(kind: ChatEventExtraFeature, texts: AppLocalizations): string {
  return of(kind).label(texts);
}

export function extraFeatureHint(kind: ChatEventExtraFeature, texts: AppLocalizations): string {
  return of(kind).hint(texts);
}
