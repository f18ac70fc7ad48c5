// The card under an agent message for a markdown document with a content preview: title, kind and
// size, a menu of exports and downloads, and the first lines of the text fading out.

import { type ReactNode, useCallback, useEffect, useMemo } from "react";
import { useAppStore } from "../../../../core/connect/store-context";
import { useNotifierValue } from "../../../../core/connect/use-notifier";
import { serviceLocator } from "../../../../core/locator/service-locator";
import type { AppState } from "../../../../core/state/app-state";
import type { Store } from "../../../../core/store/store";
import { AppIcon } from "../../../../design/icons/app-icon";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import layout from "../../../../design/layout/layout.module.css";
import { useMountedRef } from "../../../../design/lifecycle/use-mounted-ref";
import { AnchoredPopover } from "../../../../design/popover/anchored-popover";
import { PopoverController } from "../../../../design/popover/popover-controller";
import { PopoverMenuRow } from "../../../../design/popover/popover-menu-row";
import { Alignments, menuOffsetForDirection } from "../../../../design/popover/popover-position";
import { FadePressable } from "../../../../design/taps/fade-pressable";
import { AppTextStyle } from "../../../../design/text/app-text-style";
import { tokenColor } from "../../../../design/theme/token-color";
import { showToast } from "../../../../design/toasts/show-toast";
import { ToastType } from "../../../../design/toasts/toast-type";
import { trackEvent } from "../../../../diagnostics/analytics/track-event";
import type { MessageAttachment } from "../../../../events/payloads/attachments/message-attachment";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import { PermissionManager } from "../../../../kit/files/permission-manager";
import { ChatMarkdown } from "../../../../kit/markdown/view/chat-markdown";
import { MarkdownScene } from "../../../../kit/markdown/view/markdown-scene";
import { currentAppLocalizations } from "../../../../l10n/current-localizations";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { isFileAttachment } from "../../../../session/attachments/session-attachment-queries";
import type { SessionAttachmentState } from "../../../../session/attachments/session-attachment-state";
import { AttachmentManager } from "../../../../session/files/attachment-manager";
import { AttachmentConversions } from "../../../../session/files/convert-attachment-file";
import { resolveMessageAttachment } from "../../../../session/store/attachments/resolve-message-attachment";
import styles from "./markdown-document-card.module.css";
import { stripMarkdownHeadingLines } from "./markdown-document-text";

/**
 * The numbers are positions in the action array of MarkdownDocumentCardConnector, so a change here
 * must be matched by the same change there. They also serve as the React keys of the menu rows and
 * must stay distinct.
 */
export const MarkdownPreviewMenuAction = Object.freeze({
  downloadAsPdf: 0,
  downloadAsDocx: 1,
  share: 2,
  download: 3,
} as const);
/**
 * Shares its name with the object above, so one import serves as both value and type; it resolves
 * to the union 0 | 1 | 2 | 3.
 */
export type MarkdownPreviewMenuAction = (typeof MarkdownPreviewMenuAction)[keyof typeof MarkdownPreviewMenuAction];

const moreGlyph = iconGlyph(0xe0b6);

const downloadGlyph = iconGlyph(0xe0b2);

/**
 * Content of the card's popover. A row reports only its action code upward; what the code leads to
 * is decided by whoever passed onMenuAction.
 */
function MenuEntries(props: { close: () => Promise<void>; onMenuAction: (a: MarkdownPreviewMenuAction) => void }) {
  const t = useAppLocalizations();
  // The rows appear on screen in the order of this array, while the action code and not the
  // position tells what a tap does.
  const entries: { label: string; icon: ReactNode; action: MarkdownPreviewMenuAction; testId: string }[] = [
    {
      label: t.downloadAsPdf,
      icon: <AppIcon source="assets/pdf.svg" size={20} color={tokenColor("colorTextPrimary")} />,
      action: MarkdownPreviewMenuAction.downloadAsPdf,
      testId: "document-menu-pdf",
    },
    {
      label: t.downloadAsDocx,
      icon: <AppIcon source="assets/docx.svg" size={20} color={tokenColor("colorTextPrimary")} />,
      action: MarkdownPreviewMenuAction.downloadAsDocx,
      testId: "document-menu-docx",
    },
    {
      label: t.share,
      icon: <AppIcon source="assets/share_and_collaborate.svg" size={20} color={tokenColor("colorTextPrimary")} />,
      action: MarkdownPreviewMenuAction.share,
      testId: "document-menu-share",
    },
    {
      label: t.download,
      icon: <GlyphIcon glyph={downloadGlyph} size={20} color={tokenColor("colorTextPrimary")} />,
      action: MarkdownPreviewMenuAction.download,
      testId: "document-menu-download",
    },
  ];
  return (
    <div role="menu" data-testid="document-menu">
      {entries.map((e) => (
        <PopoverMenuRow
          key={e.action}
          label={e.label}
          labelStyle={AppTextStyle.text14Regular}
          labelColor={tokenColor("colorTextPrimary")}
          icon={e.icon}
          testId={e.testId}
          onTap={() => {
            // Closing is started but not awaited, so the action begins at once, even if the menu
            // has not finished closing.
            void props.close();
            props.onMenuAction(e.action);
          }}
        />
      ))}
    </div>
  );
}

/**
 * Plain view without store access: the header and the preview report taps through onTap, and the
 * menu reports through onMenuAction. It draws nothing for missing or empty content.
 */
export function MarkdownDocumentCard(props: {
  title: string;
  content: string | undefined;
  subtitle: string;
  onTap: () => void;
  onMenuAction: (action: MarkdownPreviewMenuAction) => void;
}): ReactNode {
  // One controller for the life of the card. A new one on each render would lose the open state
  // and leave the popover with a controller that nobody else holds.
  const controller = useMemo(() => new PopoverController(), []);
  // Releases the controller when the card unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  // Followed so that the preview knows whether the menu is open: a click there opens the document
  // when the phase is "closed" and hides the menu in any other phase. The hooks stand before the
  // early return below because React needs them on every render, also when there is no content.
  const phase = useNotifierValue(controller.phase, () => controller.phase.value);
  if (props.content === undefined || props.content === "") return null;
  // The check above looks at the raw content, so the card with its title and menu still appears
  // when stripping leaves no text for the preview.
  const preview = stripMarkdownHeadingLines(props.content);
  return (
    <div
      data-testid="markdown-document-card"
      style={{
        width: "100%",
        borderRadius: 12,
        overflow: "hidden",
        background: tokenColor("colorBackgroundPrimary"),
        border: `0.5px solid ${tokenColor("colorBorderTranslucent")}`,
        boxSizing: "border-box",
      }}
    >
      <div className={styles.markdownDocumentCardDiv}>
        <FadePressable onTap={props.onTap} testId="markdown-document-open" style={{ flex: 1, minWidth: 0 }}>
          <div className={layout.rowCenterGap6}>
            <AppIcon source="assets/attachment_icon_word.svg" size={36} color={tokenColor("colorTextPrimary")} />
            <div className={styles.markdownDocumentCardDiv2}>
              <span
                data-testid="markdown-document-title"
                style={{
                  ...chatText("text14Medium", "colorTextPrimary"),
                  whiteSpace: "nowrap",
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                }}
              >
                {props.title}
              </span>
              {props.subtitle !== "" ? (
                <span
                  data-testid="markdown-document-subtitle"
                  style={{
                    ...chatText("text12Regular", "colorTextTertiary"),
                    whiteSpace: "nowrap",
                    overflow: "hidden",
                    textOverflow: "ellipsis",
                  }}
                >
                  {props.subtitle}
                </span>
              ) : null}
            </div>
          </div>
        </FadePressable>
        <span className={styles.markdownDocumentCardSpan} />
        <AnchoredPopover
          controller={controller}
          width={206}
          targetAnchor={Alignments.topRight}
          followerAnchor={Alignments.topRight}
          positionResolver={menuOffsetForDirection}
          backgroundColor={tokenColor("colorBackgroundPopover")}
          testId="document-menu-popover"
          contentBuilder={() => <MenuEntries close={() => controller.hide()} onMenuAction={props.onMenuAction} />}
        >
          <FadePressable onTap={() => controller.toggle()} testId="markdown-document-more">
            <span className={styles.markdownDocumentCardSpan2}>
              <GlyphIcon glyph={moreGlyph} size={20} color={tokenColor("colorTextPrimary")} />
            </span>
          </FadePressable>
        </AnchoredPopover>
      </div>
      <div className={styles.markdownDocumentCardDiv3} />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the preview opens the document, or closes an open menu */}
      <div
        data-testid="markdown-document-preview"
        onClick={() => (phase === "closed" ? props.onTap() : void controller.hide())}
        onKeyDown={(e) => e.key === "Enter" && props.onTap()}
        className={styles.markdownDocumentCardMarkdownDocumentPreview}
      >
        <div className={styles.markdownDocumentCardDiv4}>
          <ChatMarkdown text={preview} scene={MarkdownScene.attachmentPreview} />
        </div>
        <div
          style={{
            position: "absolute",
            insetInline: 0,
            bottom: 0,
            height: 50,
            borderRadius: "0 0 8px 8px",
            background: `linear-gradient(to bottom, transparent, ${tokenColor("colorBackgroundPrimary")})`,
          }}
        />
      </div>
    </div>
  );
}

/** What the card's menu does; each first finds the task's own state of the document. */
export function markdownDocumentActions(
  store: Store<AppState>,
  sessionId: string,
  attachment: MessageAttachment,
  isMounted: () => boolean,
) {
  // Looked up at each use and not captured once, so a toast that follows a long download uses the
  // localization current at that moment.
  const texts = () => currentAppLocalizations();
  // Shared by a failed lookup and a failed download. It stays silent once the card is gone.
  const failed = () => {
    if (isMounted()) showToast(texts().downloadFailed, { type: ToastType.error });
  };
  // Common start of the four actions: turns the message's attachment into the session's own state
  // for it and hands that to work. A rejected lookup becomes undefined, so an error and a missing
  // state take the same path.
  const withState = async (work: (s: SessionAttachmentState) => Promise<unknown>) => {
    const s = await resolveMessageAttachment(store, sessionId, attachment).catch(() => undefined);
    // A state that is not a file attachment is treated like one that was not found: the failure
    // toast appears and work does not run.
    if (!s || !isFileAttachment(s)) return failed();
    // The lookup takes time, and the card may have unmounted meanwhile. The action then ends here
    // without a toast.
    if (!isMounted()) return;
    await work(s);
  };
  // Wraps the two exports. Permission is requested after the lookup, so nobody is asked for
  // storage access for a document that cannot be found.
  const exportWith = (run: (c: AttachmentConversions, s: SessionAttachmentState) => Promise<boolean>) =>
    withState(async (s) => {
      // Without the permission the export ends here, before the conversion service is fetched, and
      // this code shows no toast.
      if (!(await serviceLocator.get(PermissionManager).ensureStoragePermission(isMounted))) return;
      await run(serviceLocator.get(AttachmentConversions), s);
    });
  // Each function starts its own lookup when called, so building this object does no work and a
  // second tap resolves the document again.
  return {
    onDownloadAsPdf: () => exportWith((c, s) => c.exportMarkdownAsPdf(s)),
    onDownloadAsDocx: () => exportWith((c, s) => c.exportMarkdownAsDocx(s)),
    // Sharing goes straight from the lookup to the manager, without the storage permission step
    // that the exports take.
    onShare: () => withState((s) => serviceLocator.get(AttachmentManager).shareAttachment(s)),
    onDownload: () =>
      withState(async (s) => {
        // Gets isMounted as a function, so the manager can ask about the card at any point during
        // the download.
        const result = await serviceLocator.get(AttachmentManager).downloadAttachmentToExternalStorage(s, isMounted);
        // Leaves before the analytics event, so failed downloads are not counted there.
        if (!result.success) return failed();
        // Sent for a successful download even if the card has unmounted by then; only the toast
        // depends on the card still being there.
        trackEvent("session_file_download");
        // On success the result's message fills the place in the "downloaded to" text.
        if (isMounted()) showToast(texts().successfullyDownloadedTo(result.message), { type: ToastType.success });
      }),
  };
}

/** The chat's markdown document card for one message attachment. */
export function MarkdownDocumentCardConnector(props: {
  sessionId: string;
  attachment: MessageAttachment;
  onTap: () => void;
}): ReactNode {
  const store = useAppStore();
  const mounted = useMountedRef();
  const { sessionId, attachment } = props;
  // The actions are rebuilt when the store, session or attachment changes. The mounted ref is read
  // inside a function, so an action that finishes late sees the value at that time; passing
  // mounted.current itself would fix it at the value it had when the actions were built.
  const actions = useMemo(
    () => markdownDocumentActions(store, sessionId, attachment, () => mounted.current),
    [store, sessionId, attachment, mounted],
  );
  const onMenuAction = useCallback(
    (action: MarkdownPreviewMenuAction) => {
      // The action code is used as the index: Share is 2 and picks onShare, Download is 3 and
      // picks onDownload. Reordering this array without the constants would make a menu row run
      // another row's action.
      const run = [actions.onDownloadAsPdf, actions.onDownloadAsDocx, actions.onShare, actions.onDownload][action];
      // The promise is dropped on purpose of the signature, which returns nothing; the actions
      // report their outcome through toasts, not to the caller.
      void run?.();
    },
    [actions],
  );
  // Maps the attachment to the plain view's props. A missing preview is passed on as it is, since
  // the view handles it by drawing nothing.
  return (
    <MarkdownDocumentCard
      title={attachment.displayName}
      subtitle={attachment.kindAndSizeLine}
      content={attachment.contentPreview}
      onTap={props.onTap}
      onMenuAction={onMenuAction}
    />
  );
}
