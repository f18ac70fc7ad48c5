// What the app bar of a service previewer carries: the deck's file menu on the slides previewer,
// the CSV export on the map-reduce previewer. Loaded with those pages only.

import { type ReactNode, useEffect, useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { serviceLocator } from "../../../core/locator/service-locator";
import { AppIcon } from "../../../design/icons/app-icon";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { useMountedRef } from "../../../design/lifecycle/use-mounted-ref";
import { AnchoredPopover } from "../../../design/popover/anchored-popover";
import { PopoverController } from "../../../design/popover/popover-controller";
import { Alignments, menuOffsetForDirection } from "../../../design/popover/popover-position";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { FrontendEvent } from "../../../events/frontend-event";
import type { MessageAttachment } from "../../../events/payloads/attachments/message-attachment";
import { MapReduceDetail } from "../../../events/payloads/map-reduce/map-reduce-payloads";
import type { ToolUsedEvent } from "../../../events/records/conversation-events";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { SessionFileConvertType } from "../../../proto/gen/session/v1/file_convert_pb";
import { findSessionAttachment } from "../../../session/attachments/session-attachment-queries";
import { AttachmentManager } from "../../../session/files/attachment-manager";
import { AttachmentConversions } from "../../../session/files/convert-attachment-file";
import {
  findMapReduceToolEvent,
  findSlidesToolDetailValue,
  firstNonEmptyText,
  hasSlidesAttachmentAt,
} from "../../../session/store/queries/session-event-predicates";
import { frontendEventsOf } from "../../../session/store/queries/session-event-queries";
import type { SessionState } from "../../../session/store/session-state";
import { saveMapReduceToCsv } from "../map-reduce-csv";
import styles from "./previewer-app-bar-actions.module.css";

/**
 * Built once when the module loads, so each render of the export button passes the same glyph
 * object.
 */
const downloadGlyph = iconGlyph(0xe0b2);

/** The first message attachment of the deck at `directory`. */
function slidesAttachmentOf(task: SessionState, directory: string): MessageAttachment | undefined {
  // The search has two steps because one message can carry several attachments: the predicate
  // picks the event, then the type and path pick the entry in it. For "/deck", a message holding a
  // PDF and a deck at "/deck" yields the deck. Only the first matching event is looked at, and a
  // miss in either step gives undefined.
  const isDeck = hasSlidesAttachmentAt(directory);
  const event = frontendEventsOf(task).find(isDeck) as InstanceType<typeof FrontendEvent.chat> | undefined;
  return (event?.attachments as readonly MessageAttachment[] | undefined)?.find(
    (a) => a.type?.toJson() === "slides" && a.path === directory,
  );
}

/**
 * Takes the icon as a ready node because the share row tints its icon with the text colour, while
 * the two download rows pass no colour.
 */
function MenuRow(props: { icon: ReactNode; label: string; testId: string; onTap: () => void }): ReactNode {
  return (
    <FadePressable testId={props.testId} onTap={props.onTap}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: 10,
          padding: "12px 14px",
          ...textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextPrimary"))),
        }}
      >
        {props.icon}
        {props.label}
      </div>
    </FadePressable>
  );
}

const divider = <div style={{ height: 0.5, background: tokenColor("dividerColor") }} />;

/** Share the deck's file, or have the service convert it and save it in Downloads. */
export function SlidesFileMenu({ sessionId, directory }: { sessionId: string; directory: string }): ReactNode {
  const texts = useAppLocalizations();
  const store = useAppStore();
  // Reduces the store to one boolean: the task is known and holds a deck at this directory. The
  // attachment itself is not kept from here; the menu's actions look it up again when tapped.
  const shown = useStoreConnector({
    select: (state) => {
      const task = state.sessionState(sessionId);
      return task !== undefined && slidesAttachmentOf(task, directory) !== undefined;
    },
  });
  // Has to stay above the early return, because React needs the same hooks in the same order on
  // every render, whether or not the deck is there.
  const menu = useMenuController();
  if (!shown) return null;

  // Waits for the menu to close and only then reads the store, so the attachment is the current
  // one and not the one from the last render. If the task, the attachment or its file state is
  // missing by then, the tap ends without sharing.
  const share = async () => {
    await menu.hide();
    const task = store.state.sessionState(sessionId);
    const attachment = task === undefined ? undefined : slidesAttachmentOf(task, directory);
    const state = attachment === undefined ? undefined : findSessionAttachment(store.state, sessionId, attachment);
    if (state !== undefined) await serviceLocator.get(AttachmentManager).shareAttachment(state);
  };
  // Works from an address found through the task's events, not from the attachment that `share`
  // uses. Without a task or an address nothing is converted. The PDF and PPTX rows differ only in
  // the type they pass.
  const download = async (type: SessionFileConvertType) => {
    await menu.hide();
    const task = store.state.sessionState(sessionId);
    const url = task === undefined ? undefined : firstNonEmptyText(task, directory);
    if (task === undefined || url === undefined) return;
    // A missing title does not stop the download, unlike a missing address above.
    const title = findSlidesToolDetailValue(task, directory) ?? "";
    await serviceLocator.get(AttachmentConversions).convertAndDownloadSessionFile(type, title, url);
  };
  const ink = tokenColor("colorTextPrimary");
  // The popover wraps its own button: a tap toggles the controller, and `share` and `download`
  // hide the menu through that same controller before they do their work.
  return (
    <AnchoredPopover
      controller={menu}
      width={206}
      targetAnchor={Alignments.topRight}
      followerAnchor={Alignments.topRight}
      positionResolver={menuOffsetForDirection}
      borderColor={tokenColor("dividerColor")}
      testId="slides-file-menu"
      contentBuilder={() => (
        <div>
          <MenuRow
            testId="slides-menu-share"
            icon={<AppIcon source="assets/share_and_collaborate.svg" size={20} color={ink} />}
            label={texts.share}
            onTap={() => void share()}
          />
          {divider}
          <MenuRow
            testId="slides-menu-pdf"
            icon={<AppIcon source="assets/icon_download_file_pdf.svg" size={20} />}
            label={texts.downloadAsPdf}
            onTap={() => void download(SessionFileConvertType.HTML_TO_PDF)}
          />
          {divider}
          <MenuRow
            testId="slides-menu-pptx"
            icon={<AppIcon source="assets/icon_download_file_ppt.svg" size={20} />}
            label={texts.downloadAsPptx}
            onTap={() => void download(SessionFileConvertType.HTML_TO_PPT)}
          />
        </div>
      )}
    >
      <FadePressable testId="slides-file-menu-button" label={texts.share} onTap={() => menu.toggle()}>
        <span className={styles.slidesFileMenuSpan}>
          <AppIcon source="assets/menu_entry.svg" size={24} color={ink} />
        </span>
      </FadePressable>
    </AnchoredPopover>
  );
}

/**
 * Gives the component one controller for as long as it is mounted and disposes of it afterwards.
 */
function useMenuController(): PopoverController {
  // The function form makes React build the controller on mounting; a plain `new` here would build
  // another one on each render and throw it away.
  const [controller] = useState(() => new PopoverController());
  // The state has no setter, so the controller does not change between renders and the cleanup is
  // left for unmounting.
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/**
 * Without an action id the task-wide lookup decides which step is meant. With one, the match is
 * exact and there is no falling back: an id that no step carries gives undefined, and the button
 * disappears instead of exporting another step's table.
 */
function mapReduceEventOf(task: SessionState, actionId: string | undefined): ToolUsedEvent | undefined {
  if (actionId === undefined || actionId === "") return findMapReduceToolEvent(task) as ToolUsedEvent | undefined;
  // The class check comes first because the tool and the action id are read from tool events; the
  // other kinds of event in the list are passed over.
  return frontendEventsOf(task).find(
    (e): e is ToolUsedEvent =>
      e instanceof FrontendEvent.toolUsed && e.tool.toJson() === "map_reduce" && e.actionId === actionId,
  );
}

/**
 * Any other status dims the button: "running" gives opacity 0.4 and no tap handler, "success"
 * gives 1 and `save`.
 */
const exportableStatuses = new Set(["success", "interrupted"]);

/** Saves the step's result table as CSV; usable once the step has finished or was interrupted. */
export function MapReduceExportButton(props: { sessionId: string; actionId?: string }): ReactNode {
  const store = useAppStore();
  const mounted = useMountedRef();
  // Has three outcomes. Undefined means there is no map-reduce step and nothing is drawn; an empty
  // text means a step without a status, drawn but disabled; any other text is looked up in the
  // exportable statuses.
  const status = useStoreConnector<string | undefined>({
    select: (state) => {
      const task = state.sessionState(props.sessionId);
      const detail = task === undefined ? undefined : mapReduceEventOf(task, props.actionId)?.detail?.mapReduce;
      return detail instanceof MapReduceDetail ? (detail.taskStatus?.toJson() ?? "") : undefined;
    },
  });
  if (status === undefined) return null;
  const enabled = exportableStatuses.has(status);
  // Looks the step up again when tapped, so the CSV is made from the detail the store holds at
  // that moment. The render kept only the status, and the step may have gone since, hence the
  // second check.
  const save = () => {
    const task = store.state.sessionState(props.sessionId);
    const detail = task === undefined ? undefined : mapReduceEventOf(task, props.actionId)?.detail?.mapReduce;
    if (!(detail instanceof MapReduceDetail)) return;
    // `isMounted` is handed over as a function, so it reads the ref when it is called and not when
    // the export starts.
    void saveMapReduceToCsv(serviceLocator.get(AttachmentManager), detail, {
      isMounted: () => mounted.current,
      toastError: (m) => showToast(m, { type: ToastType.error }),
    });
  };
  // Disabling means passing no handler; the opacity is only the visible side of it. `data-enabled`
  // exposes the same decision to the tests.
  return (
    <FadePressable testId="map-reduce-export" onTap={enabled ? save : undefined}>
      <span
        data-enabled={enabled}
        style={{
          display: "inline-flex",
          width: 40,
          height: 40,
          alignItems: "center",
          justifyContent: "center",
          opacity: enabled ? 1 : 0.4,
        }}
      >
        <GlyphIcon glyph={downloadGlyph} size={24} color={tokenColor("colorTextPrimary")} />
      </span>
    </FadePressable>
  );
}
