// The long-press menus of chat messages: share, copy the raw text, select text.

import type { ReactNode } from "react";
import type { AppState } from "../../../../core/state/app-state";
import { AppIcon } from "../../../../design/icons/app-icon";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import { showAppBottomSheet } from "../../../../design/sheets/show-app-bottom-sheet";
import { showTextSelectionSheet } from "../../../../design/small-views/text-selection-sheet";
import { AppTextStyle, textStyleWithColor } from "../../../../design/text/app-text-style";
import { tokenColor } from "../../../../design/theme/token-color";
import { showToast } from "../../../../design/toasts/show-toast";
import { buildShareUrl } from "../../../../kit/assets/asset-rules";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import { copyWithToast } from "../../../../kit/markdown/code/copy-to-clipboard";
import { type AppMenuItem, buildCopyActionItem } from "../../../../kit/markdown/view/build-copy-action-item";
import { ChatMarkdown } from "../../../../kit/markdown/view/chat-markdown";
import { MarkdownScene } from "../../../../kit/markdown/view/markdown-scene";
import { webBaseOf } from "../../../../kit/selectors/host-names";
import type { AppLocalizations } from "../../../../l10n/app-localizations";

function entry(icon: ReactNode, label: string, onTap: () => void): AppMenuItem {
  return { icon, label: <span style={chatText("text16Medium", "colorTextPrimary")}>{label}</span>, onTap };
}

const primary = () => tokenColor("colorTextPrimary");
const selectionStyle = () => textStyleWithColor(AppTextStyle.text16Regular, primary());

export function selectTextItem(texts: AppLocalizations, content: string): AppMenuItem {
  return entry(<AppIcon source="assets/text-select.svg" size={20} color={primary()} />, texts.selectText, () => {
    // The message as markdown, in the selection sheet's own scene, on the 16/400 body style.
    void showTextSelectionSheet(
      content,
      <ChatMarkdown text={content} scene={MarkdownScene.textSelection} baseStyle={selectionStyle()} />,
    );
  });
}

/** The share entry of a message menu. */
export function buildShareActionItem(label: string, onTap: () => void): AppMenuItem {
  return entry(<GlyphIcon glyph={iconGlyph(0xe155)} size={20} color={primary()} />, label, onTap);
}

/** The acknowledgement entry of a message menu. */
export function buildMenuItemE193(label: string, onTap: () => void): AppMenuItem {
  return entry(<GlyphIcon glyph={iconGlyph(0xe193)} size={20} color={primary()} />, label, onTap);
}

export function copyItem(texts: AppLocalizations, copyLabel: string, content: string): AppMenuItem {
  return buildCopyActionItem(copyLabel, () => void copyWithToast(content, texts.copied));
}

/** The task's public page, which the share sheet hands on; the id is a path segment of it. */
export function taskShareUrl(state: AppState, sessionId: string): string {
  return buildShareUrl(webBaseOf(state), sessionId);
}

export function assistantMenuItems(options: {
  texts: AppLocalizations;
  copyLabel: string;
  content: string;
  shareUrl: () => string;
  title: string;
  /** The task's own share sheet; without it the link goes to the platform's destinations. */
  openTaskShareSheet?: () => void;
  /** The last entry's label; the acknowledgement's "Got it" when absent. */
  reportLabel?: string;
}): readonly AppMenuItem[] {
  const { texts, content } = options;
  return [
    buildShareActionItem(texts.share, () => {
      if (options.openTaskShareSheet !== undefined) {
        options.openTaskShareSheet();
        return;
      }
      // The destinations come with the sharing chunk, fetched on the first tap.
      void import("../../../../kit/sharing/share-destination-sheet").then(({ ShareDestinationSheet }) =>
        showAppBottomSheet({
          title: texts.share,
          content: (close) => (
            <ShareDestinationSheet url={options.shareUrl()} title={options.title} onShared={() => close()} />
          ),
          showConfirm: false,
        }),
      );
    }),
    copyItem(texts, options.copyLabel, content),
    selectTextItem(texts, content),
    buildMenuItemE193(options.reportLabel ?? texts.gotIt, () => {
      // Only a thank-you: nothing goes to the service.
      setTimeout(() => showToast(texts.messageAcknowledged), 500);
    }),
  ];
}
