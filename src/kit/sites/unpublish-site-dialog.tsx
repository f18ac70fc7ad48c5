// Asks before a site is withdrawn from the community, showing the site as its row.

import type { ReactNode } from "react";
import { showInfoDialog } from "../../design/dialogs/show-dialogs";
import { dismissDialog } from "../../design/dialogs/show-hosted-dialog";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import type { SiteRowText } from "../../events/derived/site-card/site-card-inputs";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import styles from "./unpublish-site-dialog.module.css";
import { websiteStatusChip, websiteStatusTile } from "./website-status-look";

export const unpublishDialogTag = "unpublish_dialog_tag";
const reviewGlyph = iconGlyph(0xe087);
const globeGlyph = iconGlyph(0xe0e8);

const oneLine = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

/** The site as a row on top of its dialogs: the public look, its address and the audit mark. */
export function SpacePublishDialogContent({ row }: { row: SiteRowText }): ReactNode {
  const chip = websiteStatusChip("public", currentAppLocalizations());
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: 12,
        borderRadius: 12,
        border: `0.5px solid ${tokenColor("dividerColor")}`,
      }}
    >
      <span
        style={{
          width: 30,
          height: 30,
          flex: "none",
          borderRadius: 6,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: tokenColor(websiteStatusTile("public")),
        }}
      >
        <GlyphIcon glyph={globeGlyph} size={18} color={tokenColor("colorWhite")} />
      </span>
      <div className={styles.spacePublishDialogContentDiv}>
        <div className={styles.spacePublishDialogContentDiv2}>
          <span
            style={{
              ...textStyleCss(textStyleWithColor(AppTextStyle.text14Medium, tokenColor("colorTextPrimary"))),
              ...oneLine,
            }}
          >
            {row.title}
          </span>
          {chip !== undefined ? (
            <span
              style={{
                flex: "none",
                padding: "2px 6px",
                borderRadius: 100,
                background: tokenColor(chip.fill),
                ...textStyleCss(textStyleWithColor(AppTextStyle.text12Regular, tokenColor(chip.text))),
              }}
            >
              {chip.label}
            </span>
          ) : null}
        </div>
        <div className={styles.spacePublishDialogContentDiv3}>
          {row.auditPending ? <GlyphIcon glyph={reviewGlyph} size={14} color={tokenColor("warningColor")} /> : null}
          <span
            style={{
              ...textStyleCss(textStyleWithColor(AppTextStyle.text12Regular, tokenColor("colorTextTertiary"))),
              ...oneLine,
            }}
          >
            {row.address}
          </span>
        </div>
      </div>
    </div>
  );
}

function UnpublishDialogBody({ row, note }: { row: SiteRowText; note: string }): ReactNode {
  return (
    <div data-testid="unpublish-dialog" className={styles.unpublishDialogBodyUnpublishDialog}>
      <SpacePublishDialogContent row={row} />
      <span
        style={{ ...textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextTertiary"))) }}
      >
        {note}
      </span>
    </div>
  );
}

/** `onConfirm` runs once, on "Unpublish"; the mask closes the dialog without it. */
export function showUnpublishDialog(row: SiteRowText, onConfirm: () => void): Promise<unknown> {
  const texts = currentAppLocalizations();
  return showInfoDialog({
    tag: unpublishDialogTag,
    title: texts.communityUnpublishConfirmTitle,
    content: <UnpublishDialogBody row={row} note={texts.communityUnpublishHint} />,
    buttonLabel: texts.unpublish,
    buttonTextColor: tokenColor("dangerColor"),
    buttonColor: tokenColor("colorInk6"),
    fullWidthButton: true,
    onButton: () => {
      dismissDialog(unpublishDialogTag);
      onConfirm();
    },
  });
}
