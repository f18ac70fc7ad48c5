/*
 * Shows the files of one task, grouped by category, on a page of its own. The session id from the
 * page entry leads the way: the page follows that task's list state in the store, asks for a
 * refresh on opening, and derives its rows again when the state changes. Link previews are merged
 * into the rows before these are split into tabs. The tab the user picks is local state, kept
 * apart from the one suggested by the files and the route. A tapped row goes to the file opener
 * with the route's agent mode.
 */
import { useCallback, useEffect, useMemo, useState } from "react";
import { appLogger } from "../../base/logger/app-logger";
import { ConfigManager } from "../../core/config/config-manager";
import { useAppStore } from "../../core/connect/store-context";
import { useNotifierValue } from "../../core/connect/use-notifier";
import { isDebugStartupFlowExp } from "../../core/experiments/is-experiment-on";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import { buildPageHeader } from "../../design/header/page-header";
import { AppIcon } from "../../design/icons/app-icon";
import { useMountedRef } from "../../design/lifecycle/use-mounted-ref";
import { ActivitySpinner } from "../../design/loading/activity-spinner";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import type { AppLocalizations } from "../../l10n/app-localizations";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { type AttachmentCategory, SessionTaskAgentMode } from "../../navigation/route-enums";
import { usePageEntry, useRouter } from "../../navigation/router-context";
import { attachmentsOfSession, isLinkAttachment } from "../../session/attachments/session-attachment-queries";
import type { SessionAttachmentState } from "../../session/attachments/session-attachment-state";
import { SessionRefreshAttachmentListAction } from "../../session/store/attachments/session-attachment-list-actions";
import { SessionActionFetchSession } from "../../session/store/restore/session-action-fetch-session";
import { AttachmentCategoryTabs } from "./list/attachment-category-tabs";
import { attachmentListTabs } from "./list/attachment-list-tabs";
import { SessionAttachmentListRow } from "./list/session-attachment-list-row";
import { openSessionFile } from "./open-session-file";
import styles from "./session-attachment-list-page.module.css";

/** The task's files as the store holds them, refreshed from the service when the page opens. */
function useTaskFiles(sessionId: string) {
  const store = useAppStore();
  // Undefined while the store does not know the task; the page then works with an empty list of
  // files.
  const list = useNotifierValue(store, () => store.state.sessionState(sessionId)?.messageListState);
  // Fetches the task first when the store lacks it and waits for that, so the refresh is
  // dispatched after the fetch has ended. A task already in the store goes straight to the
  // refresh.
  useEffect(() => {
    // Turned off by the cleanup when the page closes or the session id changes. A fetch still
    // under way then runs to its end, but the refresh for the old id is no longer sent.
    let live = true;
    void (async () => {
      if (!store.state.sessionState(sessionId)) await store.dispatchAndWait(new SessionActionFetchSession(sessionId));
      if (live) void store.dispatch(new SessionRefreshAttachmentListAction(sessionId));
    })();
    return () => {
      live = false;
    };
  }, [store, sessionId]);
  return list;
}

/** The task's entries in map order, each link with the task's own preview of its address when it has one. */
function withTaskLinkMeta(state: AppState, sessionId: string): SessionAttachmentState[] {
  // An unknown task gives an empty list and a warning in the log, so callers need no check of
  // their own.
  const task = state.sessionState(sessionId);
  if (!task) {
    appLogger.logWarning("SessionAttachmentList", `session not found, ${sessionId}`);
    return [];
  }
  // Previews are keyed by address. A link whose address is in the map gets a copy with the
  // preview; other links and plain files pass through as the same objects.
  const metas = task.linkMetaState.linkMetaMap;
  return attachmentsOfSession(task).map((s) => {
    if (!isLinkAttachment(s)) return s;
    const meta = metas.get(s.url);
    return meta ? s.copyWith({ linkMetaData: meta }) : s;
  });
}

/** The list's title; the redesigned start-up flow names the page as file management. */
export function fileListTitle(t: AppLocalizations): string {
  // The config is asked for only when it is registered; without one the plain title is used.
  const config = serviceLocator.isRegistered(ConfigManager) ? serviceLocator.get(ConfigManager) : undefined;
  return config && isDebugStartupFlowExp(config) ? t.fileManagementTitle : t.filesTitle;
}

/** The tab bar (from two tabs on) over the list of the chosen category. */
function SessionAttachmentCategoryView(props: {
  selected: AttachmentCategory;
  categories: readonly AttachmentCategory[];
  attachmentsByCategory: ReadonlyMap<AttachmentCategory, readonly SessionAttachmentState[]>;
  onSelect: (category: AttachmentCategory) => void;
  onTap: (state: SessionAttachmentState) => void;
}) {
  const t = useAppLocalizations();
  // A category missing from the map counts as empty and shows the "no files" picture.
  const shown = props.attachmentsByCategory.get(props.selected) ?? [];
  return (
    <>
      {props.categories.length >= 2 ? (
        <AttachmentCategoryTabs categories={props.categories} selected={props.selected} onSelect={props.onSelect} />
      ) : null}
      {shown.length === 0 ? (
        <div data-testid="session-files-empty" className={styles.emptyView}>
          <span data-testid="session-files-empty-picture" className={styles.emptyPicture}>
            <AppIcon source="assets/no_files.svg" size={54} />
          </span>
          <p
            className={styles.emptyText}
            style={textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextTertiary")))}
          >
            {t.noFilesYet}
          </p>
        </div>
      ) : (
        <ul className={styles.sessionAttachmentListPageUl}>
          {shown.map((f) => (
            <SessionAttachmentListRow key={f.id} attachment={f} onTap={props.onTap} />
          ))}
        </ul>
      )}
    </>
  );
}

/** The files of one task by category; a tap opens the file where it is shown in full. */
export function SessionAttachmentListPage() {
  // The cast checks nothing at run time, so each field is optional and has its own fallback
  // further down.
  const record = usePageEntry()?.record as
    | { readonly sessionId?: string; readonly agentMode?: SessionTaskAgentMode; readonly category?: AttachmentCategory }
    | undefined;
  const sessionId = record?.sessionId ?? "";
  const router = useRouter();
  const store = useAppStore();
  const t = useAppLocalizations();
  const list = useTaskFiles(sessionId);
  const mounted = useMountedRef();
  // Keeps its identity between renders, so that `onTap` is not rebuilt because of it. It reads the
  // ref when called, which lets the opener ask after waiting.
  const isMounted = useCallback(() => mounted.current, [mounted]);
  // Read again whenever the task's list state changes.
  const files = useMemo(() => (list ? withTaskLinkMeta(store.state, sessionId) : []), [list, store, sessionId]);

  // Reads the store's state at the time of the tap, which is why the store and not its state is a
  // dependency. Opening is not awaited; the catch turns a failure into a log entry where it would
  // otherwise be an unhandled rejection.
  const onTap = useCallback(
    (state: SessionAttachmentState) =>
      void openSessionFile(
        store.state,
        sessionId,
        record?.agentMode ?? SessionTaskAgentMode.standard,
        state,
        isMounted,
      ).catch((e: unknown) => appLogger.logWarning("SessionAttachmentList", `open failed: ${String(e)}`)),
    [store, sessionId, isMounted, record?.agentMode],
  );
  const tabs = useMemo(() => attachmentListTabs(files, record?.category), [files, record?.category]);
  // Undefined until the user picks a tab; up to then the suggestion from `attachmentListTabs`
  // applies.
  const [chosen, setChosen] = useState<AttachmentCategory | undefined>(undefined);
  // The pick counts only while its category still exists. If a refresh removes the last file of
  // the chosen category and its tab with it, the selection falls back to the suggested one. The
  // pick is kept, so it applies again should the category return.
  const selected = chosen !== undefined && tabs.categories.includes(chosen) ? chosen : tabs.selected;

  // The spinner needs both an empty list and a running load. A refresh over files already known
  // leaves the rows in place.
  const body = (
    <div data-testid="session-files">
      {files.length === 0 && list?.isLoadingAttachments ? (
        <div className={styles.sessionAttachmentListPageDiv}>
          <ActivitySpinner size={24} color={tokenColor("colorTextTertiary")} />
        </div>
      ) : (
        <SessionAttachmentCategoryView
          selected={selected}
          categories={tabs.categories}
          attachmentsByCategory={tabs.attachmentsByCategory}
          onSelect={setChosen}
          onTap={onTap}
        />
      )}
    </div>
  );
  // `data-loading` carries the bare loading flag, so it can read "true" while rows are on screen
  // and no spinner is.
  return (
    <section
      data-testid="page-SessionAttachmentListRoute"
      data-route="SessionAttachmentListRoute"
      data-loading={list?.isLoadingAttachments ? "true" : "false"}
      style={{
        display: "flex",
        flexDirection: "column",
        // Grows with its rows: the page scrolls, and the header is never squeezed.
        minHeight: "100%",
        background: tokenColor("colorBackgroundPage"),
        color: tokenColor("colorTextPrimary"),
      }}
    >
      {buildPageHeader(body, {
        title: fileListTitle(t),
        showLeading: router.canPop(),
        // `showLeading` follows `canPop`, so the header is told to offer the way back only when
        // there is a page to return to.
        onBack: () => router.pop(),
      })}
    </section>
  );
}
