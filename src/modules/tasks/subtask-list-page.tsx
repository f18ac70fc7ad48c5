/*
 * Shows the child tasks of the task named in the current page entry. The id comes from the route
 * record, the children are selected from the sessions already in the store, and each one is drawn
 * with the shared session tile. Nothing is fetched here: the page follows the store and shows a
 * centred empty state while no session matches. A tap on a row pushes that child's chat.
 */
import { useStoreConnector } from "../../core/connect/use-store-connector";
import type { AppState } from "../../core/state/app-state";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import layout from "../../design/layout/layout.module.css";
import { buildSheetFrame } from "../../design/sheets/sheet-frame";
import { FadePressable } from "../../design/taps/fade-pressable";
import { tokenColor } from "../../design/theme/token-color";
import { textCss } from "../../kit/list-style/task-list-style";
import { SessionListTile } from "../../kit/session-tile/session-list-tile";
import { sessionTileFlags } from "../../kit/session-tile/session-tile-flags";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { ChatRoute } from "../../navigation/app-routes";
import { usePageEntry, useRouter } from "../../navigation/router-context";
import type { SessionState } from "../../session/store/session-state";
import styles from "./subtask-list-page.module.css";

// The same glyph as the subtasks action of the agent task's header.
const subtasksGlyph = iconGlyph(0xe1d0);

/** The tasks started from `sessionId`, in the task list's order. */
export function subtasksOf(state: AppState, sessionId: string): SessionState[] {
  const out: SessionState[] = [];
  // Map iteration follows insertion order, so the result keeps the order of the sessions map
  // without sorting. Every call scans all sessions and returns a new array. With sessions A, B and
  // C where A and C refer to the given id, the result is A, C.
  for (const s of state.sessionListState.sessions.values()) if (s.refSessionUid === sessionId) out.push(s);
  return out;
}

/** The child tasks of one task; a new one shows as soon as the task list holds it. */
export function SubtaskListPage() {
  // The cast is not checked at run time; the optional field and the optional chaining keep a
  // missing entry or record from throwing.
  const record = usePageEntry()?.record as { readonly sessionId?: string } | undefined;
  const sessionId = record?.sessionId ?? "";
  const texts = useAppLocalizations();
  const router = useRouter();
  const subtasks = useStoreConnector({ select: (s) => subtasksOf(s, sessionId) });
  // The tile flags depend on who is looking as well as on the session, so the signed-in user and
  // the bound session are selected here once and passed for every row.
  const viewer = useStoreConnector({
    select: (s) => ({ userId: s.accountState.userInfo.uid, imBoundSessionUid: s.imIntegrationState.imBoundSessionUid }),
  });
  const body =
    subtasks.length === 0 ? (
      <div
        data-testid="subtask-list-empty"
        style={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 12,
        }}
      >
        <GlyphIcon glyph={subtasksGlyph} size={54} color={tokenColor("colorGreyB9")} />
        <span style={textCss("text16Regular", "colorTextTertiary")}>{texts.subtasksEmpty}</span>
      </div>
    ) : (
      <div data-testid="subtask-list" className={styles.subtaskListPageSubtaskList}>
        {subtasks.map((session) => (
          <FadePressable
            key={session.sessionId}
            testId="subtask-row"
            onTap={() => void router.push(ChatRoute.create({ sessionId: session.sessionId }).location)}
            style={{ display: "block" }}
          >
            <SessionListTile session={session} flags={sessionTileFlags(session, viewer)} highlighted={false} />
          </FadePressable>
        ))}
      </div>
    );
  return (
    <div data-testid="page-SubtaskListRoute" data-route="SubtaskListRoute" className={layout.fill}>
      {buildSheetFrame(body, { title: texts.subtasksTitle, safeBottom: false })}
    </div>
  );
}
