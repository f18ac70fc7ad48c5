// The full-screen black page over a task's images: swipe between them, zoom, save or share, or
// switch one into editing to place markers and write a question about them.

import { useEffect, useRef, useState } from "react";
import { useNotifier } from "../../../core/connect/use-notifier";
import { ValueNotifier } from "../../../core/notifier/value-notifier";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { KeyboardInsetBuilder } from "../../../design/keyboard/keyboard-builders";
import { ActivitySpinner } from "../../../design/loading/activity-spinner";
import { GestureGuideOverlay } from "../../../design/small-views/gesture-guide";
import { viewColor } from "../../../design/tokens/view-color";
import type { AttachmentPreviewEntry } from "../../../events/payloads/attachments/message-attachment";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import type { SessionTaskAgentMode } from "../../../navigation/route-enums";
import { useRouter } from "../../../navigation/router-context";
import { useBackInterceptor } from "../../../navigation/use-back-interceptor";
import { FileDownloadPromptView } from "../viewers/fallback-views";
import { chatAfterImageEditSent } from "./chat-after-image-edit";
import styles from "./image-edit.module.css";
import { ImageEditActionBar, ImageEditBottomGradient } from "./image-edit-action-bar";
import { ImageEditViewerArea } from "./image-edit-viewer-area";
import { createImagePreviewPageViewModel } from "./image-edit-wiring";
import type { ImagePreviewPageItem, ImagePreviewPageViewModel } from "./image-preview-page-view-model";
import { ImagePromptBox } from "./image-prompt-box";

const closeGlyph = iconGlyph(0xe1b2);
/**
 * Height kept free for the top bar, added to the system's top padding: with a padding of 24 the
 * image's room starts at 72.
 */
const barHeight = 48;
/**
 * Height kept free for the bottom controls, added to the system's bottom padding: with a padding
 * of 16 the room ends 92 above the page's lower edge.
 */
const bottomRoom = 76;

export interface ImageEditPreviewPageProps {
  /**
   * Read on the first render only, like the other props here: the page builds its view model once,
   * and later prop values don't reach it.
   */
  readonly entries: readonly AttachmentPreviewEntry[];
  readonly initialIndex: number;
  readonly sessionId: string;
  readonly agentMode: SessionTaskAgentMode;
  readonly initialEditing: boolean;
}

/**
 * Shows the position counted from one, so index 0 of three items reads "1 / 3". With one item or
 * none it renders nothing, the balancing span included.
 */
function Counter({ vm }: { vm: ImagePreviewPageViewModel }) {
  if (vm.items.length <= 1) return null;
  return (
    <>
      <span className={styles.counter} data-testid="image-edit-counter">
        {`${vm.currentIndex + 1} / ${vm.items.length}`}
      </span>
      <span className={styles.balance} />
    </>
  );
}

function CloseButton({ onTap }: { onTap: () => void }) {
  const texts = useAppLocalizations();
  return (
    <button
      type="button"
      className={styles.close}
      aria-label={texts.back}
      onClick={onTap}
      data-testid="image-edit-close"
    >
      <GlyphIcon glyph={closeGlyph} size={24} color={viewColor("colorWhite")} />
    </button>
  );
}

/** The system's top and bottom paddings in logical pixels, as the page's safe area gives them. */
function measureSafeArea(): { top: number; bottom: number } {
  // Without a document or a body there is nothing to attach the probe to, and the paddings count
  // as zero.
  if (typeof document === "undefined" || document.body === null) return { top: 0, bottom: 0 };
  const probe = document.createElement("div");
  probe.className = styles.safeAreaProbe ?? "";
  // The probe has to be in the document before it is read: a detached element has no resolved
  // computed style.
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  // Turns "24px" into 24. An empty or non-numeric value parses to NaN and becomes 0, so the insets
  // can be added up without a check.
  const px = (v: string) => {
    const n = Number.parseFloat(v);
    return Number.isFinite(n) ? n : 0;
  };
  // Both values are copied out before the probe is removed, since a computed style is live and
  // loses them with the element.
  const insets = { top: px(style.paddingTop), bottom: px(style.paddingBottom) };
  probe.remove();
  return insets;
}

/**
 * Picks what one page of the strip shows. The order of the checks matters: loading comes before
 * the error, so an item that is loading shows the spinner even if it still carries an error or has
 * no file yet.
 */
function PagerPage({ vm, item, index }: { vm: ImagePreviewPageViewModel; item: ImagePreviewPageItem; index: number }) {
  // The function itself is handed over, not its result, so the probe is added to the document once
  // per mounted page and not on every render.
  const [insets] = useState(measureSafeArea);
  const _texts = useAppLocalizations();
  if (item.loading) {
    return (
      <div className={styles.centered}>
        <ActivitySpinner size={32} color={viewColor("colorWhite")} />
      </div>
    );
  }
  // An item without a file counts as failed even when no error is set. The prompt's button passes
  // this page's index, which must match the item's place in `vm.items`.
  if (item.error !== undefined || item.file === undefined) {
    return (
      <div className={styles.centered} data-testid="image-edit-load-error">
        <FileDownloadPromptView onPressed={() => vm.retryItem(index)} />
      </div>
    );
  }
  // The file is there but its editor model is not, so there is nothing to draw.
  if (!item.imageEdit) return null;
  return (
    <ImageEditViewerArea
      vm={item.imageEdit}
      topInset={insets.top + barHeight}
      bottomInset={insets.bottom + bottomRoom}
    />
  );
}

// The bottom gradient and the prompt bar sit on the keyboard's top edge.
function EditedItemChrome(props: { vm: ImagePreviewPageViewModel; item: ImagePreviewPageItem }) {
  // The builder gets the keyboard inset and passes it on as a prop, so a keyboard change renders
  // the chrome again with the new height.
  return (
    <KeyboardInsetBuilder
      builder={(_visible, keyboardInset) => <ChromeAbove {...props} keyboardInset={keyboardInset} />}
    />
  );
}

/**
 * Draws the bars of the current item. It listens to both the editor model and its zoom flag,
 * because either can change what is shown: the first swaps Cancel for Close and the prompt box for
 * the toolbar, the second hides the bars.
 */
function ChromeAbove({
  vm,
  item,
  keyboardInset,
}: {
  vm: ImagePreviewPageViewModel;
  item: ImagePreviewPageItem;
  keyboardInset: number;
}) {
  const texts = useAppLocalizations();
  const router = useRouter();
  const edit = item.imageEdit;
  useNotifier(edit);
  // Hooks must run in the same order on every render, so an item without an editor model still
  // subscribes, to a stand-by flag. The early return may only come after this line.
  const zoomed = useNotifier(edit ? edit.zoomed : dummyZoom).value;
  if (!edit) return null;
  const editing = edit.isEditing;
  // Zooming in hides both bars while viewing. In editing they stay, since Cancel and the prompt
  // box are needed at any zoom.
  const hidden = zoomed && !editing;
  return (
    <>
      <ImageEditBottomGradient vm={edit} keyboardInset={keyboardInset} />
      <div className={`${styles.topBar} ${hidden ? styles.hidden : ""}`} data-testid="image-edit-top-bar">
        {editing ? (
          <button
            type="button"
            className={styles.cancel}
            onClick={() => edit.setEditing(false)}
            data-testid="image-edit-cancel"
          >
            {texts.cancel}
          </button>
        ) : (
          <>
            <CloseButton onTap={() => router.pop()} />
            <Counter vm={vm} />
          </>
        )}
      </div>
      <div
        className={`${styles.bottomArea} ${hidden ? styles.hidden : ""}`}
        style={{ bottom: keyboardInset }}
        data-testid="image-edit-bottom"
      >
        {item.imageInput ? (
          editing ? (
            <div key="image_input" className={styles.slideIn}>
              <ImagePromptBox
                imageInput={item.imageInput}
                imageEdit={edit}
                voiceInput={item.voiceInput}
                onSent={() => {
                  // The preview leaves first, so that `router.top` below is already the page
                  // underneath. That page decides whether a chat has to be opened; when the answer
                  // is undefined, nothing is pushed.
                  router.pop();
                  const chat = chatAfterImageEditSent(router.top, vm.sessionId);
                  if (chat !== undefined) void router.push(chat);
                }}
              />
            </div>
          ) : (
            <div key="toolbar" className={styles.slideIn}>
              <ImageEditActionBar vm={edit} />
            </div>
          )
        ) : null}
      </div>
    </>
  );
}

// Stands for the zoomed flag of an item that has no view model yet; never changes.
const dummyZoom = new ValueNotifier(false);

/**
 * Owns the pager's view model and the guide overlay for as long as the page is mounted. Each
 * change the view model announces renders the page again, and the current item is read afresh from
 * it each time.
 */
export function ImageEditPreviewPage(props: ImageEditPreviewPageProps) {
  const router = useRouter();
  // The lazy initialiser keeps one view model for all renders; building it in the body would lose
  // the page, the markers and the typed question on each render.
  const [vm] = useState(() =>
    createImagePreviewPageViewModel(
      props.entries,
      props.sessionId,
      props.agentMode,
      props.initialEditing,
      props.initialIndex,
    ),
  );
  const [guide] = useState(() => new GestureGuideOverlay());
  useNotifier(vm);
  // Starting is an effect and not part of the render, and the cleanup ends the view model together
  // with the guide, so the overlay can't outlive the page.
  useEffect(() => {
    vm.start();
    return () => {
      vm.dispose();
      guide.hide();
    };
  }, [vm, guide]);
  const current = vm.currentItem;
  // Undefined while the current item has no editor model, for instance before its file has loaded;
  // the page then shows a plain bar with Close and the counter.
  const edit = current?.imageEdit;
  // In an effect: a guide already due shows at once, and the overlay must not change mid-render.
  useEffect(() => {
    if (edit) edit.showMarkerGuide = () => guide.show();
  }, [edit, guide]);
  const editing = edit?.isEditing ?? false;
  // Back while editing leaves editing and keeps the page.
  useBackInterceptor(() => {
    // Read from the view model at the moment of the back press. Returning false leaves the press
    // to the router; returning true tells it that the press has been used up.
    const marking = vm.currentItem?.imageEdit;
    if (!marking?.isEditing) return false;
    marking.setEditing(false);
    return true;
  });
  // Kept in a ref, since the start of a drag changes nothing on screen and needs no render.
  const drag = useRef<{ x: number; id: number } | undefined>(undefined);

  // Turns a finished horizontal drag into a page change. A move of -80 goes to the next page and
  // one of 80 to the previous; 49 either way is too short and does nothing. While editing no drag
  // turns the page, so a finger placing markers stays on its image.
  const swipe = (dx: number) => {
    if (editing || Math.abs(dx) < 50) return;
    vm.onPageChanged(vm.currentIndex + (dx < 0 ? 1 : -1));
  };

  // All items sit side by side and the strip moves by whole page widths: index 2 gives
  // translateX(-200%). Pages out of view stay mounted, so each one keeps its state when it is
  // swiped away.
  return (
    <div className={styles.page} data-testid="image-edit-page" data-editing={editing}>
      <div className={styles.stack}>
        <div
          className={styles.pager}
          style={{ transform: `translateX(${-vm.currentIndex * 100}%)` }}
          onPointerDown={(e) => {
            // A second finger never starts a swipe, and neither does a drag on a zoomed image.
            if (!e.isPrimary || (edit?.zoomed.value ?? false)) return;
            drag.current = { x: e.clientX, id: e.pointerId };
          }}
          onPointerUp={(e) => {
            // The start is cleared whatever pointer was lifted, then used only if the same pointer
            // began the drag. A finger lifted without a recorded start turns no page.
            const d = drag.current;
            drag.current = undefined;
            if (d && d.id === e.pointerId) swipe(e.clientX - d.x);
          }}
        >
          {vm.items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the entries never change order
            <div key={i} className={styles.pagerPage} data-testid="image-edit-pager-page" data-index={i}>
              <PagerPage vm={vm} item={item} index={i} />
            </div>
          ))}
        </div>
        {current && edit ? (
          <EditedItemChrome vm={vm} item={current} />
        ) : (
          <div className={styles.topBar}>
            <CloseButton onTap={() => router.pop()} />
            <Counter vm={vm} />
          </div>
        )}
      </div>
    </div>
  );
}
