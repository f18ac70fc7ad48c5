/*
 * Draws the chat header's task menu and runs the entry that was tapped. TaskMenu selects a view
 * model from the store, turns each entry name into a row through the `looks` table and, on a tap,
 * awaits `close` before handing the entry to runTaskMenuEntry. Depending on the entry, that
 * function dispatches an action, navigates, opens a dialog or calls one of the injected services.
 * The title and data-control level come from the model captured at render, whereas the favourite
 * flag and the owner checks use the store's state at the time of running.
 */
import { useAppStore } from "../../../../core/connect/store-context";
import { useStoreConnector } from "../../../../core/connect/use-store-connector";
import type { AppState } from "../../../../core/state/app-state";
import type { Store } from "../../../../core/store/store";
import { type AppMenuEntry, buildMenuEntry } from "../../../../design/context-menu/app-menu-entry";
import { showDeleteSessionConfirm } from "../../../../design/dialogs/show-dialogs";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import layout from "../../../../design/layout/layout.module.css";
import { AppTextStyle, textStyleWithColor } from "../../../../design/text/app-text-style";
import { tokenColor } from "../../../../design/theme/token-color";
import type { ColorTokenName } from "../../../../design/tokens/palette";
import { trackEvent } from "../../../../diagnostics/analytics/track-event";
import type { AppLocalizations } from "../../../../l10n/app-localizations";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import type { AppRouter } from "../../../../navigation/app-router";
import { TaskDetailsRoute } from "../../../../navigation/app-routes";
import type { SessionTaskAgentMode } from "../../../../navigation/route-enums";
import { useRouter } from "../../../../navigation/router-context";
import { SessionActionDeleteSession } from "../../../../session/store/session-actions/session-action-delete-session";
import { SessionActionLeaveTask } from "../../../../session/store/session-actions/session-action-leave-task";
import { SessionActionToggleFavorite } from "../../../../session/store/session-actions/session-action-toggle-favorite";
import { confirmLeaveTask } from "../../../sharing";
import { taskFileSearchLocation } from "../../header/header-locations";
import { runIfSessionOwner } from "../../header/run-if-session-owner";
import { editLinkedSchedule } from "../../origin/edit-linked-schedule";
import { showRenameTaskDialog } from "../../rename/rename-task-dialog";
import {
  type TaskMenuEntry,
  type TaskMenuViewModel,
  TaskMenuViewModelFactory,
  taskMenuEntries,
} from "./task-menu-view-model";

/** What the menu opens that other features own; the header passes the real ones once they exist. */
export interface TaskMenuServices {
  /** Opens the scheduled task's form and answers once it closed. */
  openScheduledTaskForm(uid: string): Promise<boolean>;
  /** Refreshes the status of the scheduled task after its form closed. */
  refreshScheduledTaskStatus(uid: string): void;
  /** Lets the user pick the task's data-control level; `floor` is the lowest level offered. */
  showDataControlLevelDialog(args: { sessionId: string; level?: number; floor?: number }): Promise<void>;
}

/**
 * How one entry is drawn. Each look in the table below sets either `glyph` or `asset`, and
 * TaskMenu passes both on, leaving the unset one undefined.
 */
interface EntryLook {
  /**
   * A function, because the table is built once at module load while the texts are known only when
   * the menu renders.
   */
  readonly label: (t: AppLocalizations) => string;
  readonly glyph?: number;
  readonly asset?: string;
  readonly color: ColorTokenName;
  /**
   * Falls back to the primary text colour, so removeFavorite has a warning-coloured star beside an
   * ordinary label.
   */
  readonly labelColor?: ColorTokenName;
}

/**
 * The Record type covers the whole TaskMenuEntry union, so a new entry without a look does not
 * compile. Delete and leave colour the label as well as the icon.
 */
const looks: Readonly<Record<TaskMenuEntry, EntryLook>> = {
  addFavorite: { label: (t) => t.addToFavorites, glyph: 0xe176, color: "colorTextPrimary" },
  removeFavorite: { label: (t) => t.removeFromFavorites, asset: "assets/star_fill.svg", color: "warningColor" },
  rename: { label: (t) => t.rename, glyph: 0xe1f9, color: "colorTextPrimary" },
  files: { label: (t) => t.filesTitle, asset: "assets/file_search.svg", color: "colorTextPrimary" },
  editSchedule: { label: (t) => t.scheduledTaskEditAction, glyph: 0xe2b9, color: "colorTextPrimary" },
  taskDetails: { label: (t) => t.taskDetails, glyph: 0xe0f9, color: "colorTextPrimary" },
  dataControl: { label: (t) => t.dataControls, glyph: 0xe519, color: "colorTextPrimary" },
  delete: { label: (t) => t.deleteAction, glyph: 0xe18d, color: "dangerColor", labelColor: "dangerColor" },
  leave: { label: (t) => t.leave, glyph: 0xe10e, color: "dangerColor", labelColor: "dangerColor" },
};

/**
 * Carries the store itself and not a snapshot, so an entry sees the state as it is after the menu
 * has closed.
 */
interface RunContext {
  readonly store: Store<AppState>;
  readonly router: AppRouter;
  readonly texts: AppLocalizations;
  readonly sessionId: string;
  /**
   * Used only by the files entry, for the location of the file search.
   */
  readonly agentMode: SessionTaskAgentMode;
  readonly services: TaskMenuServices;
}

/** Runs one entry once the menu has closed. */
export async function runTaskMenuEntry(entry: TaskMenuEntry, vm: TaskMenuViewModel, ctx: RunContext): Promise<void> {
  const { store, router, texts, sessionId, services } = ctx;
  switch (entry) {
    case "addFavorite":
    // Both names share one branch, since the new value is the negation of the flag now in the
    // store: false there dispatches true. A task that has left the store meanwhile is skipped.
    case "removeFavorite": {
      const session = store.state.sessionState(sessionId);
      if (session !== undefined) void store.dispatch(new SessionActionToggleFavorite(sessionId, !session.isFavorite));
      return;
    }
    case "rename":
      // The entry was offered on the strength of an earlier snapshot, so ownership is checked
      // again against the current state before the dialog opens.
      await runIfSessionOwner(store.state, sessionId, () => showRenameTaskDialog(store, sessionId, vm.title));
      return;
    case "files":
      trackEvent("session_file_view", { session_id: sessionId });
      // The navigation is not awaited, so the function returns without waiting for the pushed
      // page.
      void router.push(taskFileSearchLocation(sessionId, ctx.agentMode));
      return;
    case "editSchedule":
      // The entry is the owner's; the schedule is read again at tap time, not from the menu's model.
      await runIfSessionOwner(store.state, sessionId, () =>
        editLinkedSchedule(store.state, sessionId, {
          // Wrapped in arrow functions so that the methods keep `services` as their `this`.
          openScheduleTaskForm: (uid) => services.openScheduledTaskForm(uid),
          refreshStatus: (uid) => services.refreshScheduledTaskStatus(uid),
        }),
      );
      return;
    case "taskDetails":
      void router.push(TaskDetailsRoute.create({ sessionId }).location);
      return;
    case "dataControl":
      // If downgrading is not allowed, the current level is also the floor: at level 3 nothing
      // below 3 is offered. If it is allowed, no floor is passed. A task without its own level
      // arrives here with the team's default, which then acts as the floor.
      await services.showDataControlLevelDialog({
        sessionId,
        level: vm.dataControlLevel,
        floor: vm.allowDowngrade ? undefined : vm.dataControlLevel,
      });
      return;
    case "delete":
      // The deletion sits in the callback handed to the dialog and not after the await, so the
      // await ending does not by itself mean that the task was deleted.
      await showDeleteSessionConfirm(
        sessionId,
        () => {
          // The action is dispatched without waiting, and the router leaves for the root at once,
          // so the user does not stay on the chat of a task being deleted.
          void store.dispatch(new SessionActionDeleteSession(sessionId));
          router.go("/");
        },
        { title: texts.deleteTaskConfirmTitle, message: texts.deleteTaskConfirmMessage, confirm: texts.deleteAction },
      );
      return;
    case "leave":
      // Follows the same pattern as delete: dispatch and navigation happen in the callback, and
      // the leave action is not awaited.
      await confirmLeaveTask(sessionId, vm.title, () => {
        void store.dispatch(new SessionActionLeaveTask(sessionId));
        router.go("/");
      });
      return;
  }
}

export interface TaskMenuProps {
  readonly sessionId: string;
  readonly agentMode: SessionTaskAgentMode;
  readonly services: TaskMenuServices;
  /** Closes the pop-up; every entry waits for it before acting. */
  readonly close: () => Promise<void> | void;
}

/** The content of the chat header's task menu. */
export function TaskMenu({ sessionId, agentMode, services, close }: TaskMenuProps) {
  const store = useAppStore();
  const router = useRouter();
  const texts = useAppLocalizations();
  // Undefined while the store lacks the task, which includes the moment after it is removed with
  // the menu still open.
  const vm = useStoreConnector({ select: (s) => new TaskMenuViewModelFactory(sessionId).fromStore(s) });
  // This return has to stay below the hooks above, because React needs them called in the same
  // order on every render.
  if (vm === undefined) return <div className={layout.empty} data-testid="task-menu-empty" />;
  const menu: AppMenuEntry[] = [];
  for (const entry of taskMenuEntries(vm)) {
    // A divider goes before each entry except the first, so five entries give nine menu items,
    // four of them dividers.
    if (menu.length > 0) menu.push({ kind: "divider", thickness: 0.5 });
    const look = looks[entry];
    menu.push({
      kind: "item",
      label: look.label(texts),
      labelStyle: textStyleWithColor(AppTextStyle.text16Medium, tokenColor(look.labelColor ?? "colorTextPrimary")),
      icon: look.glyph === undefined ? undefined : iconGlyph(look.glyph),
      assetPath: look.asset,
      iconSize: 20,
      iconColor: tokenColor(look.color),
      testId: `task-menu-${entry}`,
      // The handler itself is synchronous, so the async work runs in a function whose promise is
      // dropped. Awaiting `close` first keeps a dialog or page from opening while the pop-up is
      // still closing; if `close` rejects, the entry does not run.
      onTap: () =>
        void (async () => {
          await close();
          await runTaskMenuEntry(entry, vm, { store, router, texts, sessionId, agentMode, services });
        })(),
    });
  }
  return (
    <div className={layout.column} data-testid="task-menu">
      {menu.map((entry, i) => buildMenuEntry(entry, i))}
    </div>
  );
}
