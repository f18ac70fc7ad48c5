// The card of a new web-app project: its logo, title, how far the set-up got and the built-in
// features; a tap opens the project in the builder's workspace.

import type { ReactNode } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { ActivitySpinner } from "../../../design/loading/activity-spinner";
import { tokenColor } from "../../../design/theme/token-color";
import type { WebDevProjectStatusDetail } from "../../../events/payloads/webdev/webdev-payloads";
import type { ToolUsedEvent } from "../../../events/records/conversation-events";
import { chatText, clampLines } from "../../../kit/chat-cards/chat-text-style";
import { openWebDevWorkspace } from "../../../kit/webdev/open-web-dev-workspace";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { WebDevFeature } from "../../../proto/gen/webdev/v1/webdev_project_pb";
import { SessionActionFetchWebDevProject } from "../../../session/store/webdev/session-action-fetch-web-dev-project";
import { ProjectLogo } from "./web-dev-project-logo";
import styles from "./web-dev-project-preview-card.module.css";

/**
 * Made once at module load and shared by the cards. The card takes this one only when the platform
 * is exactly "mobile"; any other value, an absent one included, gets the globe.
 */
const mobileGlyph = iconGlyph(57699);
const globeGlyph = iconGlyph(57576);

/** The title, else the name, else the product's name. */
export function projectCardTitle(project: WebDevProjectStatusDetail, texts: AppLocalizations): string {
  // Trimmed first so that a title of nothing but spaces counts as missing: "  Bakery  " shows as
  // "Bakery", while "   " with the name "bakery-app" shows as "bakery-app".
  const title = (project.title ?? "").trim();
  if (title !== "") return title;
  // An absent name is treated like an empty one, so a project with no fields at all still gets a
  // title from `texts.agentName`.
  const name = project.name ?? "";
  return name !== "" ? name : texts.agentName;
}

/** One label per known built-in feature, in the project's order. */
export function featureLabels(features: readonly WebDevFeature[], texts: AppLocalizations): string[] {
  // The record is partial because the enum has values with no text here, such as
  // FEATURE_UNSPECIFIED. A lookup may therefore give undefined, and the code below has to handle
  // it.
  const labels: Partial<Record<WebDevFeature, string>> = {
    [WebDevFeature.FEATURE_DATABASE]: texts.webDevFeatureDatabase,
    [WebDevFeature.FEATURE_ORVIK_AUTH]: texts.webDevFeatureOrvikAuth,
    [WebDevFeature.FEATURE_SERVER]: texts.webDevFeatureBackendServer,
  };
  // Filters and maps in one pass: a feature without a label gives an empty array, which flatMap
  // drops. Database, unspecified, server becomes "Database", "Backend server". Repeated features
  // are kept, so labels may repeat and can't serve as React keys.
  return features.flatMap((f) => (labels[f] === undefined ? [] : [labels[f]]));
}

/**
 * Picks the text from the tool event's status. Only "success" and "error" are told apart; any
 * other value counts as still running, so a status this code doesn't know shows the spinner rather
 * than an empty line.
 */
export function StatusLine({ status, texts }: { status: string; texts: AppLocalizations }): ReactNode {
  // One clamp is shared by the three texts, which keeps the status to a single line in every
  // state, however long a translation is.
  const line = clampLines(1);
  if (status === "success")
    return (
      <span style={{ ...chatText("text12Regular", "colorInkMedium"), ...line }}>{texts.webDevProjectInitialized}</span>
    );
  if (status === "error")
    return (
      <span style={{ ...chatText("text12Regular", "dangerColor"), ...line }}>{texts.projectInitializationFailed}</span>
    );
  // The unfinished state is the fall-through case, not a test for a certain status. A new final
  // status needs its own branch above, or the card will keep spinning.
  return (
    <span className={layout.rowCenterGap4}>
      <span className={styles.statusLineSpan}>
        <ActivitySpinner
          size={14}
          strokeWidth={1.5}
          color={tokenColor("colorBrandBlue")}
          trackColor={`color-mix(in srgb, ${tokenColor("colorBrandBlue")} 20%, transparent)`}
        />
      </span>
      <span style={{ ...chatText("text12Regular", "colorInkMedium"), ...line }}>{texts.webDevInitializingProject}</span>
    </span>
  );
}

/** One built-in feature's label in a small bordered chip. */
export function WebDevFeatureChip({ label }: { label: string }): ReactNode {
  // The height is fixed with border-box, so the border counts towards the 20 pixels and the chip
  // lines up with the 20px line height of the features label beside it.
  return (
    <span
      data-testid="web-dev-feature-chip"
      style={{
        height: 20,
        boxSizing: "border-box",
        borderRadius: 6,
        border: `1px solid ${tokenColor("dividerColor")}`,
        background: tokenColor("fillSubtleColor"),
        padding: "0 8px",
        display: "flex",
        alignItems: "center",
        ...chatText("text12Regular", "colorTextPrimary"),
      }}
    >
      {label}
    </span>
  );
}

/**
 * Combines two sources: the progress comes from the tool event's status, while title, logo,
 * platform and features come from the project detail. Without a project it draws nothing.
 */
export function WebDevProjectPreviewCard(props: {
  sessionId: string;
  event: ToolUsedEvent;
  project: WebDevProjectStatusDetail | undefined;
}): ReactNode {
  const { sessionId, event, project } = props;
  const store = useAppStore();
  const texts = useAppLocalizations();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and `project` may be undefined on one render and present on the next.
  if (project === undefined) return null;
  const title = projectCardTitle(project, texts);
  const logo = project.logoUrl ?? "";
  const features = project.features;
  // The steps run in order: the workspace opens on its preview tab, and the project is fetched
  // only after that call has settled, when the workspace is closed. Fetching first would miss what
  // was changed in there. If opening fails, the fetch is not reached.
  const open = async () => {
    await openWebDevWorkspace(store.state, { sessionId, title, activeTab: "preview" });
    await store.dispatchAndWait(new SessionActionFetchWebDevProject(sessionId, project.projectId));
  };
  // The whole card is a single button, so the styles undo the browser's button defaults for font,
  // padding, alignment and width. Nothing inside it should be a button of its own, as HTML doesn't
  // allow nested ones.
  return (
    <button
      type="button"
      data-testid="web-dev-init-card"
      data-status={event.status.toJson()}
      onClick={() => void open()}
      style={{
        display: "block",
        width: "100%",
        padding: 0,
        font: "inherit",
        textAlign: "start",
        boxSizing: "border-box",
        border: `1px solid ${tokenColor("dividerColor")}`,
        borderRadius: 12,
        background: tokenColor("cardBackgroundColor"),
        overflow: "hidden",
        cursor: "pointer",
        maxWidth: 480,
      }}
    >
      <div className={styles.webDevProjectPreviewCardDiv}>
        <ProjectLogo logoUrl={logo} glyph={project.platform === "mobile" ? mobileGlyph : globeGlyph} />
        <div className={layout.growColumnGap2}>
          <span
            data-testid="web-dev-init-title"
            style={{ ...chatText("text14Medium", "colorTextPrimary"), ...clampLines(1) }}
          >
            {title}
          </span>
          <StatusLine status={event.status.toJson()} texts={texts} />
        </div>
      </div>
      {features.length > 0 ? (
        <div style={{ borderTop: `1px solid ${tokenColor("dividerColor")}`, padding: 12, display: "flex", gap: 8 }}>
          <span style={{ ...chatText("text12Regular", "colorInkMedium"), flex: "none", lineHeight: "20px" }}>
            {texts.webDevFeaturesLabel}
          </span>
          <div className={styles.webDevProjectPreviewCardDiv2}>
            {featureLabels(features, texts).map((label, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a label may repeat
              <WebDevFeatureChip key={i} label={label} />
            ))}
          </div>
        </div>
      ) : null}
    </button>
  );
}
