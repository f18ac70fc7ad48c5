import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { useAppStore } from "../../core/connect/store-context";
import { serviceLocator } from "../../core/locator/service-locator";
import { buildPageHeader } from "../../design/header/page-header";
import { ActivitySpinner } from "../../design/loading/activity-spinner";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { type AttachmentCategory, SessionTaskAgentMode } from "../../navigation/route-enums";
import { usePageEntry, useRouter } from "../../navigation/router-context";
import {
  attachmentMimeType,
  attachmentsOfSession,
  isFileAttachment,
} from "../../session/attachments/session-attachment-queries";
import { SessionAttachmentDownloadAction } from "../../session/store/attachments/session-attachment-download-action";
import { SessionRefreshAttachmentListAction } from "../../session/store/attachments/session-attachment-list-actions";
import { SessionActionFetchSession } from "../../session/store/restore/session-action-fetch-session";
import { AttachmentManager } from "./attachment-manager";
import { AttachmentConversions } from "./conversion/convert-attachment-file";
import { AttachmentCategoryTabs } from "./list/attachment-category-tabs";
import { attachmentListTabs } from "./list/attachment-list-tabs";
import { openSessionFile } from "./open-session-file";
import { SessionFileRow, type SessionFileRowActions } from "./session-file-row";

/** The task's files as the store holds them, refreshed from the service when the page opens. */
function useTaskFiles(sessionId: string) {
  const store = useAppStore();
  const list = useSyncExternalStore(
    (onChange) => store.subscribe(onChange),
    () => store.state.sessionState(sessionId)?.messageListState,
  );
  useEffect(() => {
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

function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** The files of one task with their downloads, saving, sharing and conversions. */
export function SessionAttachmentListPage() {
  const record = usePageEntry()?.record as
    | { readonly sessionId?: string; readonly agentMode?: SessionTaskAgentMode; readonly category?: AttachmentCategory }
    | undefined;
  const sessionId = record?.sessionId ?? "";
  const router = useRouter();
  const store = useAppStore();
  const t = useAppLocalizations();
  const list = useTaskFiles(sessionId);
  const isMounted = useMounted();
  // Read again whenever the task's list state changes.
  const files = useMemo(
    () => (list ? attachmentsOfSession(store.state.sessionState(sessionId)) : []),
    [list, store, sessionId],
  );

  const actions: SessionFileRowActions = useMemo(() => {
    const manager = () => serviceLocator.get(AttachmentManager);
    const conversions = () => serviceLocator.get(AttachmentConversions);
    // Each action tells its own outcome (toast, share sheet, download); the row only starts it.
    const run = (work: () => Promise<unknown>) => void work();
    return {
      download: (state) => {
        if (isFileAttachment(state)) void store.dispatch(new SessionAttachmentDownloadAction(sessionId, state));
      },
      save: (state) =>
        run(async () => {
          const result = await manager().downloadAttachmentToExternalStorage(state, isMounted);
          if (!isMounted()) return;
          const texts = currentAppLocalizations();
          if (!result.success) showToast(texts.downloadFailed, { type: ToastType.error });
          else if (result.message === texts.savedToGallery) showToast(result.message, { type: ToastType.success });
          else showToast(texts.successfullyDownloadedTo(result.message), { type: ToastType.success });
        }),
      share: (state) => run(() => manager().shareAttachment(state)),
      exportPdf: (state) =>
        run(() =>
          attachmentMimeType(state).startsWith("text/markdown")
            ? conversions().exportMarkdownAsPdf(state)
            : conversions().webPageToPdf(state),
        ),
      exportDocx: (state) => run(() => conversions().exportMarkdownAsDocxWithPermission(isMounted, state)),
      toSlides: (state) => run(() => conversions().webPageToSlides(state)),
      open: (state) =>
        run(() => openSessionFile(store.state, sessionId, record?.agentMode ?? SessionTaskAgentMode.standard, state)),
    };
  }, [store, sessionId, isMounted, record?.agentMode]);
  const tabs = useMemo(() => attachmentListTabs(files, record?.category), [files, record?.category]);
  const [chosen, setChosen] = useState<AttachmentCategory | undefined>(undefined);
  const selected = chosen !== undefined && tabs.categories.includes(chosen) ? chosen : tabs.selected;
  const shown = tabs.byCategory.get(selected) ?? [];

  const body = (
    <div data-testid="session-files">
      {tabs.categories.length >= 2 ? (
        <AttachmentCategoryTabs categories={tabs.categories} selected={selected} onSelect={setChosen} />
      ) : null}
      {files.length === 0 && list?.isLoadingAttachments ? (
        <div style={{ display: "flex", justifyContent: "center", padding: 24 }}>
          <ActivitySpinner size={24} color={tokenColor("colorTextTertiary")} />
        </div>
      ) : shown.length === 0 ? (
        <p
          data-testid="session-files-empty"
          style={{
            padding: 24,
            textAlign: "center",
            ...textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextTertiary"))),
          }}
        >
          {t.noFilesYet}
        </p>
      ) : (
        <ul style={{ margin: 0, padding: 0 }}>
          {shown.map((f) => (
            <SessionFileRow key={f.id} state={f} actions={actions} />
          ))}
        </ul>
      )}
    </div>
  );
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
        title: t.filesTitle,
        showLeading: router.canPop(),
        onBack: () => router.pop(),
      })}
    </section>
  );
}
