// Asks before a site is withdrawn from the community, showing the site as its row.

import type { ReactNode } from "react";
import { showInfoDialog } from "../../design/dialogs/show-dialogs";
import { dismissDialog } from "../../design/dialogs/show-hosted-dialog";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import type { SiteRowText } from "../../events/derived/site-card/site-card-inputs";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { SiteAuditWarning, SiteStatusBadge, SiteThumbnail, SpacePublishDialogContent } from "./site-row-views";
import styles from "./unpublish-site-dialog.module.css";

export const unpublishDialogTag = "unpublish_dialog_tag";

export const dismissUnpublishDialog = () => dismissDialog(unpublishDialogTag);

const _oneLine = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

/** The site as a row on top of its dialogs: the public look, its address and the audit mark. */
export function PublicSiteRow({ row }: { row: SiteRowText }): ReactNode {
  return (
    <SpacePublishDialogContent
      decoration={{ borderRadius: 12, border: `0.5px solid ${tokenColor("dividerColor")}` }}
      thumbnail={<SiteThumbnail status="public" />}
      badge={<SiteStatusBadge status="public" />}
      warningIcon={row.auditPending ? <SiteAuditWarning /> : undefined}
      title={row.title}
      address={row.address}
    />
  );
}

function UnpublishDialogBody({ row, note }: { row: SiteRowText; note: string }): ReactNode {
  return (
    <div data-testid="unpublish-dialog" className={styles.unpublishDialogBodyUnpublishDialog}>
      <PublicSiteRow row={row} />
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
    // The neutral ink at 8 %.
    buttonColor: tokenColor("fillMutedColor"),
    fullWidthButton: true,
    onButton: () => {
      dismissUnpublishDialog();
      onConfirm();
    },
  });
}
