/*
 * Asks the user whether files in a folder may be changed and gives the answer back as a promise.
 * The show function opens the dialog under a fixed tag and waits for it to close. Meanwhile a
 * button reports its choice through `onResult`, which stores it in a local variable, and then
 * dismisses the dialog by that tag. The caller gets whatever the variable holds once the wait is
 * over.
 */
import { QuButtonFilledLarge } from "../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { DialogCard } from "../../../design/dialogs/dialog-card";
import { barrierDim, dismissDialog, showHostedDialog } from "../../../design/dialogs/show-hosted-dialog";
import layout from "../../../design/layout/layout.module.css";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { FolderAccessChoice } from "../state/folder-access";
import styles from "./folder-access-confirm-dialog.module.css";

/**
 * Showing and dismissing must use this same tag, since it is the only link between a button and
 * the dialog it closes.
 */
export const folderAccessConfirmDialogTag = "folder_access_confirm_dialog";

export function FolderAccessConfirmDialog(props: {
  folderName: string;
  onResult: (choice: FolderAccessChoice) => void;
}) {
  const texts = useAppLocalizations();
  // Returns the handler instead of running it, so each button can be given its own choice while
  // drawing.
  const answer = (choice: FolderAccessChoice) => () => {
    // The choice is reported before the dialog is dismissed. Closing ends the wait in
    // `showFolderAccessConfirmDialog`, which then reads the stored result, so the answer has to be
    // there first.
    props.onResult(choice);
    dismissDialog(folderAccessConfirmDialogTag);
  };
  return (
    <DialogCard background={tokenColor("colorWhiteSurface")}>
      <div data-testid="folder-access-dialog" className={styles.folderAccessConfirmDialogFolderAccessDialog}>
        <div
          data-testid="folder-access-title"
          style={textStyleCss(textStyleWithColor(AppTextStyle.text18Semibold, tokenColor("colorTextPrimary")))}
        >
          {texts.allowChangeFilesInFolder(props.folderName)}
        </div>
        <div
          style={{
            marginTop: 12,
            ...textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextTertiary"))),
          }}
        >
          {texts.folderAccessIncludesAllFiles}
        </div>
        <div className={styles.folderAccessConfirmDialogDiv} />
        <QuButtonFilledLarge
          expand
          testId="folder-access-allow"
          theme={QuButtonTheme.primary}
          label={texts.allow}
          onPressed={answer(FolderAccessChoice.allow)}
        />
        <div className={layout.spacer12} />
        <QuButtonFilledLarge
          expand
          testId="folder-access-always"
          theme={QuButtonTheme.secondary}
          label={texts.alwaysAllow}
          onPressed={answer(FolderAccessChoice.alwaysAllow)}
        />
        <div className={layout.spacer12} />
        <QuButtonFilledLarge
          expand
          testId="folder-access-cancel"
          theme={QuButtonTheme.secondary}
          label={texts.cancel}
          onPressed={answer(FolderAccessChoice.cancel)}
        />
      </div>
    </DialogCard>
  );
}

/** Asks whether the agent may change the folder; a tap on the mask counts as cancel. */
export async function showFolderAccessConfirmDialog(folderName: string): Promise<FolderAccessChoice> {
  // Starts as cancel, so a dialog closed without any button pressed refuses access rather than
  // leaving the answer undefined.
  let result: FolderAccessChoice = FolderAccessChoice.cancel;
  await showHostedDialog(
    () => <FolderAccessConfirmDialog folderName={folderName} onResult={(choice) => (result = choice)} />,
    folderAccessConfirmDialogTag,
    { barrierColor: barrierDim, tapBarrierDismisses: true, animation: "fade" },
  );
  return result;
}
