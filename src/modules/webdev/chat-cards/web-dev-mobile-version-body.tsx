// The web-app version card's layout for a mobile project: logo, title and time, and the one button.

import type { ReactNode } from "react";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { chatText } from "../../../kit/chat-cards/chat-text-style";
import { wideCardButton } from "../../../kit/chat-cards/wide-card-button";
import type { WebDevProjectCardData } from "../../../kit/webdev/web-dev-project-card-data";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { globeGlyph, oneLine, stopTaps } from "./web-dev-preview-look";
import type { WebDevProjectActions } from "./web-dev-project-actions";
import { ProjectLogo } from "./web-dev-project-logo";
import styles from "./web-dev-project-preview.module.css";

/**
 * Draws at most one button, chosen by `data.action`. The publish button here leads to the
 * workspace settings with the publish panel open, through `onOpenPublishSettings`, and not to the
 * publish sheet that `onPublish` uses. An action other than rollback or publish leaves just the
 * logo, title and time.
 */
export function MobileVersionBody(props: { data: WebDevProjectCardData; actions: WebDevProjectActions }): ReactNode {
  const { data, actions } = props;
  const texts = useAppLocalizations();
  // The rollback message names the version by its id, so a card with an empty id has nothing to
  // ask for. Such a rollback card also fails the publish test that follows and ends up without a
  // button.
  const hasVersion = data.versionId !== "";
  // Both buttons sit inside `stopTaps`, which ends the click there. Without it, pressing one would
  // also reach a click handler on the surrounding card.
  return (
    <>
      <div className={styles.webDevProjectPreviewDiv2}>
        <ProjectLogo logoUrl={data.logoUrl} glyph={globeGlyph} live={data.isDeployedVersion} />
        <div className={styles.webDevProjectPreviewDiv3}>
          <span style={chatText("text14Medium", "colorTextPrimary", oneLine)}>{data.title}</span>
          <span style={chatText("text12Regular", "colorTextTertiary", oneLine)}>{data.timeText}</span>
        </div>
      </div>
      {data.action === "rollback" && hasVersion
        ? stopTaps(
            <div className={styles.webDevProjectPreviewDiv}>
              {wideCardButton(texts.webDevRollback, QuButtonTheme.secondary, actions.onRollback, "web-dev-rollback")}
            </div>,
          )
        : data.action === "publish"
          ? stopTaps(
              <div className={styles.webDevProjectPreviewDiv}>
                {wideCardButton(texts.publish, QuButtonTheme.primary, actions.onOpenPublishSettings, "web-dev-publish")}
              </div>,
            )
          : null}
    </>
  );
}
