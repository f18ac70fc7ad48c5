// Where a user's message came from (an e-mail, a template, a playbook, a copy of another task)
// or which feature it asked for, as one small chip over the bubble.

import type { ReactNode } from "react";
import { useAppStore } from "../../../../core/connect/store-context";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import { tokenColor } from "../../../../design/theme/token-color";
import { SpecialExecutorFeature } from "../../../../events/protocol";
import type { ChatEvent } from "../../../../events/records/conversation-events";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import { iconFromIconInfo } from "../../../../kit/icons/icon-from-icon-info";
import { IconInfo } from "../../../../kit/icons/icon-info";
import { webHostOf } from "../../../../kit/selectors/host-names";
import type { AppLocalizations } from "../../../../l10n/app-localizations";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { appRouter } from "../../../../navigation/app-router-instance";
import { WebViewRoute } from "../../../../navigation/app-routes";
import { ChatEventFromAttributes } from "../../../../session/store/ext-data/chat-event-from-attributes";
import { ChatExtDataConverter } from "../../../../session/store/ext-data/chat-ext-data-converter";
import { wideResearchName } from "../../../composer";
import { ImageStyleOriginChip } from "../../origin/image-style-origin-chip";
import { IconLabelChip, IconLinkButton } from "../small/small-message-views";
import styles from "./message-origin-tag.module.css";

/**
 * The service's own page at a path from message data. Only a plain path on the web host may load
 * in the in-app web view: a value such as "//other.example" or "@other.example" would change the host.
 */
export function webHostPageUrl(webHost: string, path: string): string | undefined {
  // Without a leading slash the value could be a whole URL with its own scheme, and two leading
  // slashes start a new host. Both are turned away before parsing.
  if (!path.startsWith("/") || path.startsWith("//")) return undefined;
  const origin = `https://${webHost}`;
  try {
    const url = new URL(path, origin);
    // For https the URL parser reads a backslash as a slash, so a slash followed by a backslash
    // gets past the prefix test but resolves to another host; comparing origins catches that. The
    // comparison is exact, so `webHost` must be in the parser's normal form: lower case and
    // without the default port.
    return url.origin === origin ? url.href : undefined;
  } catch {
    // The URL constructor throws on input it cannot parse, for example a malformed host; that
    // counts as no page.
    return undefined;
  }
}

/**
 * A path that webHostPageUrl turns down makes the tap do nothing, with no message to the user.
 */
function openWebHostPage(webHost: string, path: string): void {
  const url = webHostPageUrl(webHost, path);
  if (url !== undefined) void appRouter().push(WebViewRoute.create({ targetUri: url }).location);
}

/**
 * A function and not a constant, so the colour token is looked up whenever a chip is built, not
 * once at module load.
 */
const tertiary = () => tokenColor("colorTextTertiary");
const chipStyle = () => chatText("text13Regular", "colorInkMedium");
const chipPadding = "0 4px 8px 8px";

/**
 * Passes no `onTap`, so these chips are plain labels that cannot be tapped and are not underlined.
 */
function featureChip(icon: ReactNode, label: string): ReactNode {
  return <IconLabelChip icon={icon} label={label} gap={6} padding={chipPadding} labelStyle={chipStyle()} />;
}

const asset = (path: string) => iconFromIconInfo(IconInfo.create({ assetPath: path }), tertiary(), 16);
const glyph = (code: number) => iconFromIconInfo(IconInfo.create({ glyph: iconGlyph(code) }), tertiary(), 16);

/**
 * `wire` is the feature's JSON form, which MessageOriginTag gets from toJson, so the cases have to
 * match those strings exactly. "image-style" and "image" share one chip.
 */
function extraFeatureChip(wire: string, texts: AppLocalizations): ReactNode {
  switch (wire) {
    case "slides":
      return featureChip(asset("assets/slides.svg"), texts.capabilitySlides);
    case "webpage":
      return featureChip(asset("assets/web_page.svg"), texts.capabilityWebsiteGeneration);
    case "spreadsheet":
      return featureChip(glyph(0xe0ec), texts.spreadsheets);
    case "image-style":
    case "image":
      return featureChip(asset("assets/create_image.svg"), texts.image);
    case "video":
      return featureChip(asset("assets/create_video.svg"), texts.videoGenerationLabel);
    case "audio":
      return featureChip(asset("assets/audio_example.svg"), texts.audio);
    case "mobile-app":
      return featureChip(glyph(0xe11f), texts.mobileAppTitle);
    case "chatMode":
      return featureChip(glyph(0xe14c), texts.chatMode);
    case "wide-research":
      // The label is a fixed name from the composer, unlike the other cases, which take theirs
      // from the localised texts.
      return featureChip(asset("assets/research.svg"), wideResearchName);
    case "schedule-task":
      return featureChip(glyph(0xe2b9), texts.scheduledTasksLabel);
    // A feature can be known to the converter and still have no case here; React then draws
    // nothing.
    default:
      return null;
  }
}

/** The chip of a message sent with a composer feature; nothing for a feature it does not know. */
function ExtraFeatureChip({ kind }: { kind: string }): ReactNode {
  // The hook is called here, in a component, which lets extraFeatureChip stay a plain function
  // that is handed its texts.
  return extraFeatureChip(kind, useAppLocalizations());
}

/** The chip of a message sent from a slides template. */
function SlideTemplateChip({ name, advancedImage }: { name: string; advancedImage: boolean }): ReactNode {
  const texts = useAppLocalizations();
  // An empty name falls back to the general slides label. The advanced-image suffix is then added
  // to whichever label was chosen, after a middle dot.
  let label = name !== "" ? texts.slideTemplateNamed(name) : texts.capabilitySlides;
  if (advancedImage) label += ` · ${texts.slidesAdvancedImagesEnabled}`;
  return featureChip(asset("assets/slides.svg"), label);
}

/** The task's public share page on the web host. */
function openSharedSessionPage(webHost: string, sessionId: string): void {
  // Encoding keeps the id within one path segment: `a/b` becomes `/share/a%2Fb` and not a deeper
  // path, and a question mark in the id cannot start a query.
  openWebHostPage(webHost, `/share/${encodeURIComponent(sessionId)}`);
}

/**
 * Shows at most one chip. The message's origin is tried first, and the requested feature gets its
 * turn only if no origin branch has returned.
 */
export function MessageOriginTag({ event }: { event: ChatEvent }): ReactNode {
  const texts = useAppLocalizations();
  const store = useAppStore();
  // If the conversion yields nothing, `from` and `feature` are both undefined, no instanceof test
  // matches, and the component ends by returning null.
  const ext = ChatExtDataConverter.fromJson(event.extData as never);
  const from = ext?.fromAttributes;
  // Called inside the tap handlers, so the host comes from the store's state at the time of the
  // tap, not of the render.
  const webHost = () => webHostOf(store.state);
  if (from instanceof ChatEventFromAttributes.email) {
    return (
      <div className={styles.messageOriginTag} data-testid="message-origin-tag">
        <IconLinkButton icon={asset("assets/mail_orvik.svg")} label={texts.messageFromEmail} />
      </div>
    );
  }
  // An image-style origin without a template name matches none of the later branches either, so it
  // falls through to the feature chip at the end.
  if (from instanceof ChatEventFromAttributes.imageStyle && (from.templateName ?? "") !== "") {
    return <ImageStyleOriginChip templateName={from.templateName ?? ""} />;
  }
  if (from instanceof ChatEventFromAttributes.slideTemplate) {
    return (
      <SlideTemplateChip
        name={from.slideTemplateName}
        advancedImage={from.specialExecutorFeature?.value === SpecialExecutorFeature.m.advancedImage}
      />
    );
  }
  if (from instanceof ChatEventFromAttributes.playbook) {
    const info = from.playbookInfo;
    // The router value is message data, so it goes through openWebHostPage, which opens it only if
    // it stays on the web host.
    return <IconLinkButton label={info.playbookTitle} onTap={() => openWebHostPage(webHost(), info.playbookRouter)} />;
  }
  if (from instanceof ChatEventFromAttributes.makeYourVersion) {
    const ref = from.referenceSessionInfo;
    return (
      <IconLinkButton
        label={ref.title}
        onTap={() => {
          // An empty id would otherwise open the bare `/share/` path, so the tap is ignored.
          if (ref.sessionId !== "") openSharedSessionPage(webHost(), ref.sessionId);
        }}
      />
    );
  }
  const feature = ext?.extraFeature;
  // Covers both a message without a feature and one whose value the converter did not recognise.
  if (feature === undefined || feature.isUnknown) return null;
  return <ExtraFeatureChip kind={String(feature.toJson())} />;
}
