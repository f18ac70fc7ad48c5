// A saved version of the task's web app as a small row in a bubble: logo, title, whether it is
// the published one, and its description.

import { type ReactNode, useEffect } from "react";
import { useAppStore } from "../../core/connect/store-context";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { NetworkAppImage } from "../../design/images/network-app-image";
import layout from "../../design/layout/layout.module.css";
import { tokenColor } from "../../design/theme/token-color";
import type { WebDevProjectStatusDetail } from "../../events/payloads/webdev/webdev-payloads";
import { ChatEvent } from "../../events/records/conversation-events";
import { chatText, clampLines } from "../../kit/chat-cards/chat-text-style";
import { openWebDevWorkspace } from "../../kit/webdev/open-web-dev-workspace";
import { useWebDevProjectCardData } from "../../kit/webdev/use-web-dev-project-card-data";
import type { WebDevProjectCardData } from "../../kit/webdev/web-dev-project-card-data";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { appRouter } from "../../navigation/app-router-instance";
import { ChatRoute } from "../../navigation/app-routes";
import { ChatPageOpenScene } from "../../navigation/route-enums";
import { memoOnEvents } from "../../session/store/queries/session-event-queries";
import { SessionActionFetchWebDevProject } from "../../session/store/webdev/session-action-fetch-web-dev-project";
import { IMBubble } from "./im-bubble";
import styles from "./im-chat.module.css";
import { imWebDevVersionLines, imWebDevVersionTarget } from "./im-web-dev-version";

const globeGlyph = iconGlyph(0xe0e8);

/**
 * Finds the version id of the newest checkpoint among a task's events, or undefined when there is
 * none. It passes itself to memoOnEvents as the second argument, a reference that stays the same
 * from call to call.
 */
const lastCheckpointVersion = (task: Parameters<typeof memoOnEvents>[0]): string | undefined =>
  memoOnEvents(task, lastCheckpointVersion, (events) => {
    // Walks from the end so the first match is the latest one, which relies on events being
    // ordered oldest first. With checkpoints v1 and v2 followed by a plain message, the result is
    // v2.
    for (let i = events.length - 1; i >= 0; i--) {
      const e = events[i];
      if (e instanceof ChatEvent && e.webdevCheckpoint !== undefined) return e.webdevCheckpoint.versionId;
    }
    return undefined;
  });

function Logo({ url }: { url: string | undefined }) {
  return (
    <span className={styles.versionLogoBox}>
      <span className={styles.versionLogo} data-logo={url !== undefined}>
        {url ? (
          <NetworkAppImage location={url} width={30} height={30} fit="cover" />
        ) : (
          <GlyphIcon glyph={globeGlyph} size={18} color={tokenColor("colorInkMedium")} />
        )}
      </span>
    </span>
  );
}

function PublicBadge() {
  const texts = useAppLocalizations();
  return (
    <span className={styles.publicBadge} data-testid="im-webdev-public">
      <GlyphIcon glyph={globeGlyph} size={14} color={tokenColor("colorSuccess")} />
      <span style={chatText("text12Medium", "colorSuccess")}>{texts.publicLabel}</span>
    </span>
  );
}

/**
 * Draws the row from data already resolved by its caller. The title, detail and public flag come
 * from imWebDevVersionLines, while imWebDevVersionTarget decides where a tap leads.
 */
export function IMWebDevVersionCard(props: {
  data: WebDevProjectCardData;
  checkpoint: WebDevProjectStatusDetail;
  sessionId: string;
}): ReactNode {
  const { data, sessionId } = props;
  const store = useAppStore();
  const lines = imWebDevVersionLines(data, props.checkpoint);
  const open = () => {
    // The target is worked out on the tap, from the data of the latest render.
    const target = imWebDevVersionTarget(data, sessionId);
    // This target carries its own sessionId, which is the one the route must use instead of the
    // prop. Returning here keeps the workspace below from opening as well, and leaves only targets
    // with a projectId for the code after it.
    if (target.kind === "taskChat") {
      void appRouter().push(
        ChatRoute.create({ sessionId: target.sessionId, scene: ChatPageOpenScene.webDevWorkspace }).location,
      );
      return;
    }
    // The workspace may have changed the project: read it afresh once it closes.
    void openWebDevWorkspace(store.state, {
      sessionId,
      title: data.title,
      activeTab: "preview",
      platform: data.platform,
    }).then(() => store.dispatchAndWait(new SessionActionFetchWebDevProject(sessionId, target.projectId)));
  };
  return (
    <IMBubble padding={12} color="var(--colorWhiteSurface)" fill>
      <button
        type="button"
        className={styles.versionRow}
        data-testid="im-webdev-cell"
        data-version={data.versionId}
        data-public={lines.isPublic}
        onClick={open}
      >
        <Logo url={data.logoUrl} />
        <span className={styles.versionTexts}>
          <span className={styles.versionTitleRow}>
            <span
              data-testid="im-webdev-title"
              style={{ ...chatText("text14Medium", "colorTextPrimary"), ...clampLines(2), flexShrink: 1 }}
            >
              {lines.title}
            </span>
            {lines.isPublic ? <PublicBadge /> : null}
          </span>
          <span
            data-testid="im-webdev-detail"
            style={{ ...chatText("text12Regular", "colorTextTertiary"), lineHeight: 1.3, ...clampLines(2) }}
          >
            {lines.detail}
          </span>
        </span>
      </button>
    </IMBubble>
  );
}

/**
 * Resolves a checkpoint event into card data: it requests the project, finds out whether this
 * checkpoint is the task's latest, and passes both facts through useWebDevProjectCardData. Until
 * that hook returns data, an empty element holds the cell's place.
 */
export function IMWebDevVersionCell({ event, sessionId }: { event: ChatEvent; sessionId: string }): ReactNode {
  const store = useAppStore();
  const checkpoint = event.webdevCheckpoint;
  // A missing checkpoint falls back to a string instead of returning early, because the hooks
  // below must run on every render in the same order. Both the fetch and the card data test for
  // this fallback.
  const projectId = checkpoint?.projectId ?? "";
  useEffect(() => {
    // Runs on mount and again when the store, task or project changes. Each mounted cell
    // dispatches its own fetch, even when several cells show versions of one project.
    if (projectId !== "") void store.dispatch(new SessionActionFetchWebDevProject(sessionId, projectId));
  }, [store, sessionId, projectId]);
  // Selects the id string and not the session, so the selected value stays equal while unrelated
  // parts of the session change.
  const latest = useStoreConnector({
    select: (s) => {
      const task = s.sessionState(sessionId);
      return task === undefined ? undefined : lastCheckpointVersion(task);
    },
  });
  // The third argument marks the newest version: with checkpoints v1 and v2, v1's cell passes
  // false and v2's passes true. The undefined check matters because a missing checkpoint id would
  // otherwise equal a missing latest id and count as newest.
  const data = useWebDevProjectCardData(
    sessionId,
    projectId !== "" ? checkpoint : undefined,
    checkpoint !== undefined && checkpoint.versionId === latest,
    event.timestamp,
  );
  // This return has to stay below all the hooks. Testing the checkpoint too narrows its type for
  // the card.
  if (data === undefined || checkpoint === undefined) return <div className={layout.empty} />;
  return <IMWebDevVersionCard data={data} checkpoint={checkpoint} sessionId={sessionId} />;
}
