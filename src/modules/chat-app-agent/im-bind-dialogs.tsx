/*
 * Shows the chat-app binding dialogs: a confirmation that runs the caller's binding and swaps
 * itself for the success content once that reports true, and the same success content opened
 * directly. Both openers go through one helper that fixes the header, the tag and the barrier
 * behaviour, and the buttons close the dialog by that tag instead of holding a handle to it. The
 * binding arrives as a callback, so nothing here dispatches to the store, which is read just for
 * the flag that goes into the platform's display name.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { QuButtonFilledLarge } from "../../design/buttons/qu-button";
import { QuButtonTheme } from "../../design/buttons/qu-button-options";
import { showInfoDialog } from "../../design/dialogs/show-dialogs";
import { dismissDialog } from "../../design/dialogs/show-hosted-dialog";
import { buildImBindLogoHeader } from "../../design/header/im-bind-logo-header";
import { CrossFadeSwitcher } from "../../design/layout/cross-fade-switcher-view";
import { openImPlatform } from "../../kit/im-platforms/im-platform-availability";
import { imPlatformDisplayName } from "../../kit/im-platforms/im-platform-status";
import { textCss } from "../../kit/list-style/task-list-style";
import { useAppLocalizations } from "../../l10n/localization-scope";
import type { IMPlatform } from "../../navigation/im-platform";
import styles from "./im-bind-dialogs.module.css";

export const imBindDialogTag = "im_bind_dialog";

/**
 * Relies on showImBindDialog opening with the same tag; with a different one the cancel and open
 * buttons would no longer reach the dialog.
 */
const closeBindDialog = () => dismissDialog(imBindDialogTag);
const fadeMs = 200;

function useDisplayName(platform: IMPlatform): string {
  const useWABusiness = useStoreConnector({ select: (s) => s.remoteABConfigState.useWABusiness });
  return imPlatformDisplayName(platform, useWABusiness);
}

/**
 * Confirmation and success share this frame, so title, message and buttons keep their places while
 * one fades over the other. The message may break anywhere, which keeps a long e-mail or account
 * id without spaces inside the width.
 */
function DialogContent({
  testId,
  title,
  message,
  children,
}: {
  testId: string;
  title: string;
  message: string;
  children: ReactNode;
}) {
  return (
    <div data-testid={testId} className={styles.dialogContentDiv}>
      <span style={{ ...textCss("text20Bold", "colorTextPrimary"), textAlign: "center" }}>{title}</span>
      <span style={{ ...textCss("text14Regular", "colorTextTertiary"), textAlign: "center", overflowWrap: "anywhere" }}>
        {message}
      </span>
      <div className={styles.dialogContentDiv2}>{children}</div>
    </div>
  );
}

export function ImBindSuccessView({ platform }: { platform: IMPlatform }) {
  const texts = useAppLocalizations();
  const name = useDisplayName(platform);
  return (
    <DialogContent
      testId="im-bind-success"
      title={texts.linkedSuccessfully}
      message={texts.accountNowConnectedTo(name)}
    >
      <QuButtonFilledLarge
        theme={QuButtonTheme.primary}
        label={texts.chatAppOpen(name)}
        expand
        testId="im-bind-open"
        onPressed={() => {
          // The dialog goes first, and the opening is not awaited, so a slow or failed opening
          // does not keep it on screen.
          closeBindDialog();
          void openImPlatform(platform);
        }}
      />
      <QuButtonFilledLarge
        theme={QuButtonTheme.secondary}
        label={texts.cancel}
        expand
        testId="im-bind-success-cancel"
        onPressed={closeBindDialog}
      />
    </DialogContent>
  );
}

export interface ImBindConfirmProps {
  readonly platform: IMPlatform;
  readonly email: string;
  /** The chat-app account the binding ties to this person. */
  readonly chatAccount: string;
  /** Runs the binding; true once the service bound it. */
  readonly onConfirm: () => Promise<boolean>;
}

export function ImBindConfirmView(props: ImBindConfirmProps) {
  const texts = useAppLocalizations();
  const name = useDisplayName(props.platform);
  const [loading, setLoading] = useState(false);
  const [done, setDone] = useState(false);
  // A ref changes at once, while loading changes only with the next render; two presses before
  // that render would both still see loading as false.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const confirm = async () => {
    // A second press while the first binding runs starts nothing.
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      const bound = await props.onConfirm();
      // The view may have gone while the binding ran, so state is touched only while mounted
      // holds. A false result leaves done unset, and the confirmation stays as it was.
      if (mounted.current && bound) setDone(true);
    } finally {
      // Reached after true, false and a throw alike, so a binding that did not succeed can be
      // tried again. After true, done is already set in the same step and the confirmation is on
      // its way out.
      running.current = false;
      if (mounted.current) setLoading(false);
    }
  };
  // The confirmation and the success swap by cross-fading in place.
  return (
    <CrossFadeSwitcher childKey={done ? "success" : "confirm"} fadeInMs={fadeMs} fadeOutMs={fadeMs}>
      {done ? (
        <ImBindSuccessView platform={props.platform} />
      ) : (
        <DialogContent
          testId="im-bind-confirm"
          title={texts.confirmLinking}
          message={texts.yourAccountWillBeLinked(props.email, props.chatAccount, name)}
        >
          <QuButtonFilledLarge
            theme={QuButtonTheme.primary}
            label={texts.confirmLinking}
            loading={loading}
            disabled={loading}
            expand
            testId="im-bind-confirm-button"
            onPressed={() => void confirm()}
          />
          <QuButtonFilledLarge
            theme={QuButtonTheme.secondary}
            label={texts.cancel}
            disabled={loading}
            expand
            testId="im-bind-cancel"
            onPressed={closeBindDialog}
          />
        </DialogContent>
      )}
    </CrossFadeSwitcher>
  );
}

/**
 * The header sits outside the content, so it stays still while ImBindConfirmView cross-fades below
 * it. A tap on the barrier does not close the dialog, which leaves closing to the buttons here or
 * to another dismissal by the tag.
 */
function showImBindDialog(platform: IMPlatform, content: ReactNode): Promise<unknown> {
  return showInfoDialog({
    header: <div className={styles.imBindDialogsDiv}>{buildImBindLogoHeader(platform.name)}</div>,
    content,
    tag: imBindDialogTag,
    tapBarrierDismisses: false,
  });
}

export function showImBindConfirmDialog(props: ImBindConfirmProps): Promise<unknown> {
  return showImBindDialog(props.platform, <ImBindConfirmView {...props} />);
}

/**
 * Suits a binding that is already complete: the success content is shown without the switcher, so
 * no confirmation precedes it and no callback runs.
 */
export function showImBindSuccessDialog(platform: IMPlatform): Promise<unknown> {
  return showImBindDialog(platform, <ImBindSuccessView platform={platform} />);
}
