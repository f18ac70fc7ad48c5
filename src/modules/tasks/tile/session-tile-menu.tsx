/*
 * Draws one task row that opens its chat on a tap and, where the session's flags allow it, slides
 * aside to reveal actions such as favourite, delete or leave. The outer component decides what a
 * tap or an action does; the swipe row below it only turns pointer events into a travel distance
 * and reports the chosen action. Which row stands open lives in the shared swipe coordinator,
 * while the live drag is local state. A finished swipe writes to the coordinator, and the row then
 * settles open or shut from that value.
 */
import { type PointerEvent, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { ChunkAction } from "../../../core/lazy/chunk-action";
import { importChunk } from "../../../core/lazy/import-chunk";
import { showDeleteSessionConfirm } from "../../../design/dialogs/show-dialogs";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import type { ColorTokenName } from "../../../design/tokens/palette";
import { oneLine, textCss } from "../../../kit/list-style/task-list-style";
import { SessionListTile } from "../../../kit/session-tile/session-list-tile";
import { type SessionTileActionKind, sessionTileFlags } from "../../../kit/session-tile/session-tile-flags";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { ChatRoute } from "../../../navigation/app-routes";
import { pushChatRoute } from "../../../navigation/route-utils";
import { useRouter } from "../../../navigation/router-context";
import { haptics } from "../../../platform/haptics/haptics";
import type { SessionState } from "../../../session/store/session-state";
import { sessionDisplayTitle } from "../../../session/store/session-state-queries";
import { confirmLeaveTask } from "../../sharing";
import type { SessionDrawerController } from "../drawer/session-drawer-controller";
import styles from "./session-tile-menu.module.css";
import { useSwipeCoordinator } from "./swipe-coordinator";

const leaveGlyph = iconGlyph(0xe10e);

// A row's actions run on a tap, never for the list's first frame: their code (the delete brings the
// database's write queue) comes as chunks of their own, which the chat page's preload fetches soon
// after start.
const toggleFavorite = (id: string, favorite: boolean) =>
  new ChunkAction("SessionActionToggleFavorite", () =>
    importChunk(() => import("../../../session/store/session-actions/session-action-toggle-favorite")).then(
      (m) => new m.SessionActionToggleFavorite(id, favorite),
    ),
  );
const deleteSession = (id: string) =>
  new ChunkAction("SessionActionDeleteSession", () =>
    importChunk(() => import("../../../session/store/session-actions/session-action-delete-session")).then(
      (m) => new m.SessionActionDeleteSession(id),
    ),
  );
const leaveTask = (id: string) =>
  new ChunkAction("SessionActionLeaveTask", () =>
    importChunk(() => import("../../../session/store/session-actions/session-action-leave-task")).then(
      (m) => new m.SessionActionLeaveTask(id),
    ),
  );

interface ActionLook {
  readonly icon: string | ReturnType<typeof iconGlyph>;
  readonly label: (t: AppLocalizations) => string;
  readonly color: ColorTokenName;
}

/**
 * Typed as a full record over the action kinds, so a new kind does not compile until it has a look
 * here.
 */
const looks: Readonly<Record<SessionTileActionKind, ActionLook>> = {
  favorite: { icon: "assets/favorite.svg", label: (t) => t.addToFavorites, color: "colorBrandBlue" },
  unfavorite: { icon: "assets/unfavorite.svg", label: (t) => t.removeFromFavorites, color: "colorBrandBlue" },
  delete: { icon: "assets/delete.svg", label: (t) => t.deleteAction, color: "dangerColor" },
  leave: { icon: leaveGlyph, label: (t) => t.leave, color: "dangerColor" },
};

function SessionTileAction({ kind, onTap }: { kind: SessionTileActionKind; onTap: () => void }) {
  const texts = useAppLocalizations();
  const look = looks[kind];
  return (
    <FadePressable
      testId={`tile-action-${kind}`}
      onTap={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: "100%",
        background: tokenColor(look.color),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        padding: "0 4px",
        boxSizing: "border-box",
      }}
    >
      <AppIcon source={look.icon} size={20} color={tokenColor("colorWhite")} />
      <span
        data-testid="tile-action-label"
        style={{ ...textCss("text13Medium", "colorWhite"), ...oneLine, maxWidth: "100%" }}
      >
        {look.label(texts)}
      </span>
    </FadePressable>
  );
}

/** A task row that opens the task on a tap and offers its actions behind a swipe from the trailing edge. */
export function SessionTileMenu({
  session,
  highlighted,
  controller,
}: {
  session: SessionState;
  highlighted: boolean;
  controller: SessionDrawerController;
}) {
  const store = useAppStore();
  const router = useRouter();
  const texts = useAppLocalizations();
  const viewer = useStoreConnector({
    select: (s) => ({ userId: s.accountState.userInfo.uid, imBoundSessionUid: s.imIntegrationState.imBoundSessionUid }),
  });
  const flags = sessionTileFlags(session, viewer);
  const id = session.sessionId;

  const open = () => {
    // A frozen row ignores the tap entirely: no highlight change, no haptic and no navigation.
    if (flags.frozen) return;
    controller.clearHighlight();
    void haptics().selectionClick();
    void pushChatRoute(router, ChatRoute.create({ sessionId: id }));
  };

  const act = (kind: SessionTileActionKind) => {
    switch (kind) {
      case "favorite":
      case "unfavorite":
        // Both kinds share one action; the flag is the state wanted afterwards, true for favorite
        // and false for unfavorite.
        void store.dispatch(toggleFavorite(id, kind === "favorite"));
        return;
      case "delete":
        // Deleting is dispatched from the confirm callback, not from the tap, so the row's action
        // alone removes nothing. Leaving a task below works the same way.
        void showDeleteSessionConfirm(id, () => void store.dispatch(deleteSession(id)), {
          title: texts.deleteTaskConfirmTitle,
          message: texts.deleteTaskConfirmMessage,
          confirm: texts.deleteAction,
        });
        return;
      case "leave":
        void confirmLeaveTask(id, sessionDisplayTitle(session), () => void store.dispatch(leaveTask(id)));
        return;
    }
  };

  const row = (
    <FadePressable onTap={open} testId={`session-row-${id}`} style={{ display: "block" }}>
      <SessionListTile session={session} flags={flags} highlighted={highlighted} />
    </FadePressable>
  );
  // Without swipe actions the row gets no gesture handlers and no pane, but keeps the same test id
  // on its wrapper.
  if (flags.swipeActions === undefined) return <div data-testid="session-tile-menu">{row}</div>;
  return (
    <SwipeRow rowKey={`slide_${id}`} actions={flags.swipeActions} onAction={act}>
      {row}
    </SwipeRow>
  );
}

function SwipeRow({
  rowKey,
  actions,
  onAction,
  children,
}: {
  rowKey: string;
  actions: readonly SessionTileActionKind[];
  onAction: (kind: SessionTileActionKind) => void;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // Undefined means no drag is under way, which differs from 0, a drag held at the closed
  // position. The offset and the transition below both rely on that difference.
  const [drag, setDrag] = useState<number | undefined>(undefined);
  const coordinator = useSwipeCoordinator();
  // The coordinator holds a single id, so opening another row closes this one. Under the context's
  // default value setOpenId does nothing, and a swiped row slides shut again.
  const isOpen = coordinator.openId === rowKey;
  // The pane takes half the row, 180 for a row 360 wide. Until the first width report it is 0, so
  // travel is held at 0 and a swipe cannot open the row.
  const pane = width / 2;
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // The observer's first report comes once the row is laid out: reading the width here would
    // force a layout of the whole page in the commit that mounts the rows. The width only sizes
    // the pane a swipe opens, hidden until then.
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // Read on every render, so a changed document direction takes effect the next time the row
  // renders.
  const rtl = typeof document !== "undefined" && document.documentElement.dir === "rtl";
  // Towards the trailing edge is negative in left-to-right text.
  const sign = rtl ? 1 : -1;
  // A ref, because the handlers need the latest value at once and a change to it should not render
  // the row again.
  const gesture = useRef<{ id: number; x: number; y: number; dragging: boolean; moved: boolean } | undefined>(
    undefined,
  );
  // The distance the row has slid, kept between 0 and the pane's width. With a pane of 180 in
  // left-to-right text, a closed row dragged by -100 gives 100 and one dragged by +50 gives 0; an
  // open row dragged by +50 gives 130.
  const travelOf = (dx: number) => Math.min(pane, Math.max(0, (isOpen ? pane : 0) + sign * dx));
  const handlers = {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
      gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, dragging: false, moved: false };
    },
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
      const g = gesture.current;
      if (!g || g.id !== e.pointerId) return;
      const dx = e.clientX - g.x;
      const dy = e.clientY - g.y;
      if (!g.dragging) {
        // A mostly vertical movement is the list's scroll, not a swipe.
        if (Math.abs(dy) > 10 && Math.abs(dy) > Math.abs(dx)) {
          // Dropping the gesture makes the remaining moves of this press fall out at the check
          // above, so a scroll cannot turn into a swipe halfway.
          gesture.current = undefined;
          return;
        }
        // Movements under 8 pixels still count as a tap, so a slightly unsteady finger opens the
        // task.
        if (Math.abs(dx) < 8) return;
        g.dragging = true;
        g.moved = true;
        // With the pointer captured, its moves and its release keep arriving here even when it
        // leaves the row.
        e.currentTarget.setPointerCapture(e.pointerId);
      }
      setDrag(travelOf(dx));
    },
    onPointerUp: (e: PointerEvent<HTMLDivElement>) => {
      const g = gesture.current;
      // A press that never became a drag leaves the open state alone; the click handler deals with
      // it. After a drag the gesture is kept, since the click that follows still has to see that
      // it moved.
      if (!g || g.id !== e.pointerId || !g.dragging) return;
      const travel = travelOf(e.clientX - g.x);
      setDrag(undefined);
      // A third of the pane decides. With a pane of 180 the limit is 60: a closed row pulled by
      // 100 opens, and an open row pushed back by 130 has 50 left and closes. Exactly 60 closes.
      coordinator.setOpenId(travel > pane / 3 ? rowKey : undefined);
    },
    onPointerCancel: () => {
      // A cancelled press leaves the coordinator untouched, so the row returns to the state it had
      // before the drag.
      gesture.current = undefined;
      setDrag(undefined);
    },
  };
  // The nullish fallback matters here: a drag of 0 must stay 0 and not jump back to the open pane.
  const shown = drag ?? (isOpen ? pane : 0);
  return (
    <div ref={box} data-testid="session-tile-menu" data-swipe-open={isOpen} className={styles.swipeRowSessionTileMenu}>
      <div
        data-testid="tile-action-pane"
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          insetInlineEnd: 0,
          width: pane,
          display: "flex",
          visibility: shown > 0 ? "visible" : "hidden",
        }}
      >
        {shown === 0
          ? null
          : actions.map((kind) => (
              <SessionTileAction
                key={kind}
                kind={kind}
                onTap={() => {
                  // The pane is a sibling of the sliding part, so the click capture below does not
                  // see this tap and the row has to be closed here.
                  coordinator.setOpenId(undefined);
                  onAction(kind);
                }}
              />
            ))}
      </div>
      <div
        {...handlers}
        onClickCapture={(e) => {
          // The click that ends a swipe opens nothing; a tap on an open row closes its pane.
          const swiped = gesture.current?.moved === true;
          // Cleared on the click because the click comes after pointer up; clearing it earlier
          // would lose the moved flag and let a swipe open the task.
          gesture.current = undefined;
          if (swiped) {
            e.stopPropagation();
            return;
          }
          if (!isOpen) return;
          e.stopPropagation();
          coordinator.setOpenId(undefined);
        }}
        style={{
          position: "relative",
          transform: `translateX(${sign * shown}px)`,
          transition: drag === undefined ? "transform 200ms ease-out" : "none",
          background: tokenColor("colorFillMuted"),
        }}
      >
        {children}
      </div>
    </div>
  );
}
