// Small rows of the chat list: a status line, the data-control level notice, the link back to the
// task that scheduled this one, and plain pills for cards that come with later features.

import type { ReactNode } from "react";
import { useAppStore } from "../../../../core/connect/store-context";
import { useStoreConnector } from "../../../../core/connect/use-store-connector";
import { dataControlLevelName } from "../../../../core/state/account/team-state";
import { buildTitleSubtitleRow } from "../../../../design/context/context-helpers";
import { useViewContext } from "../../../../design/context/use-view-context";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import { tokenColor } from "../../../../design/theme/token-color";
import type { NewTaskScheduledEvent } from "../../../../events/records/generation-events";
import type { DataControlLevelChangedEvent } from "../../../../events/records/integration-events";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import { openRemoteSessionWithId } from "../../../../kit/open-session/open-remote-session-with-id";
import { runIfSessionOwner } from "../../../../kit/owner/owner-guard";
import { openFeedbackPage } from "../../../../kit/web-host-pages/open-feedback-page";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { routeUtils } from "../../../../navigation/route-utils-instance";
import { IconLinkButton } from "../small/small-message-views";
import styles from "./rows.module.css";
import { ToolActionPill } from "./tool-action-pill";

/**
 * An error keeps the text style of a plain line and gains a button, styled as a link, that opens
 * the feedback page; `data-error` tells the two forms apart.
 */
export function StatusLine({ text, isError }: { text: string; isError: boolean }): ReactNode {
  const texts = useAppLocalizations();
  const style = chatText("text13Regular", "colorInkMedium");
  if (!isError)
    return (
      <div style={style} data-testid="status-line">
        {text}
      </div>
    );
  // JSX drops whitespace that spans a line break, so the space between the text and the button is
  // written out.
  return (
    <div style={style} data-testid="status-line" data-error="true">
      {text}{" "}
      <button
        type="button"
        onClick={() => openFeedbackPage()}
        style={{
          ...chatText("text13Regular", "colorTextTertiary"),
          textDecoration: "underline",
          background: "none",
          border: "none",
          padding: 0,
          cursor: "pointer",
        }}
      >
        {texts.connectorsProvideFeedback}
      </button>
    </div>
  );
}

/** A notice line of its own in a pill that does nothing when tapped. */
export function NoticePill({ glyph, title, second }: { glyph: number; title: string; second?: string }): ReactNode {
  // An empty `second` is passed on as undefined, so it counts as no second part rather than an
  // empty one.
  const context = useViewContext();
  return (
    <ToolActionPill
      testId="notice-pill"
      icon={<GlyphIcon glyph={iconGlyph(glyph)} size={16} color={tokenColor("colorTextTertiary")} />}
      running={false}
      onTap={() => {}}
      label={
        <span className={styles.pillTitleRow}>
          {buildTitleSubtitleRow(context, title, second !== undefined && second !== "" ? second : undefined)}
        </span>
      }
    />
  );
}

export function DataControlLevelRow({ event }: { event: DataControlLevelChangedEvent }): ReactNode {
  const texts = useAppLocalizations();
  // The name is selected from the team state rather than read once, so the line can follow when
  // that state changes.
  const name = useStoreConnector<string>({
    select: (s) => {
      // A level without a name falls back to its own value as text: a nameless level 3 would show
      // as `3`. Only null and undefined fall back, so an empty name would be shown as it is.
      return dataControlLevelName(s.accountState.teamState, event.newLevel) ?? String(event.newLevel);
    },
    isEqual: (a, b) => a === b,
  });
  return <NoticePill glyph={0xe158} title={texts.dataControlLevelChangedTo(name)} second={event.triggeredBy} />;
}

/** The link from a scheduled run back to the task that scheduled it. */
export function ParentTaskLink({
  event,
  title,
  sessionId,
}: {
  event: NewTaskScheduledEvent;
  title: string;
  sessionId: string;
}): ReactNode {
  // The store itself is taken, not a selected value: `open` reads its state at the tap, so a
  // parent loaded after this row was drawn is still found.
  const store = useAppStore();
  const texts = useAppLocalizations();
  // The owner check is about `sessionId`, the chat showing this link, not about the parent; the
  // opening sits in the callback so that it depends on that check.
  const open = () =>
    runIfSessionOwner(store, sessionId, texts.myBrowserTaskOwnerOnly, () => {
      // The event may carry no parent id; the fallback gives the lookup and the opening a string,
      // and the case goes through the same two branches.
      const parent = event.parentSessionId ?? "";
      // A parent the store holds is pushed right away; otherwise it is opened by id, and `void`
      // marks that nothing here waits for the promise.
      if (store.state.sessionState(parent) !== undefined) routeUtils().pushOrReplaceChat(parent);
      // A task the fetch does not bring ends in the not-found toast; the page stays.
      else void openRemoteSessionWithId(parent);
    });
  return <IconLinkButton label={title} padding="0" onTap={open} />;
}
