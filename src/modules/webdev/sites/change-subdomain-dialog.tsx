// The dialog in which a site's owner gives it a new subdomain: checked while typed, a refusal of
// the service shown under the field, the task's sites read again after every attempt.

import { ConnectError } from "@connectrpc/connect";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { errorDetailMessage } from "../../../api/rpc/error-detail";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { QuButtonFilledLarge } from "../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { DialogCard } from "../../../design/dialogs/dialog-card";
import { barrierDim, dismissDialog, showHostedDialog } from "../../../design/dialogs/show-hosted-dialog";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { SessionActionEditSpaceSubDomain } from "../../../session/store/spaces/session-action-edit-space-sub-domain";
import { SessionActionGetSpaceStatus } from "../../../session/store/spaces/session-action-get-space-status";
import styles from "./change-subdomain-dialog.module.css";
import { validateSubdomain } from "./subdomain-check";

/**
 * Opening and dismissing find the same dialog through this tag, so both must use this constant.
 */
export const changeSubdomainDialogTag = "ChangeSubdomainDialog";
const errorGlyph = iconGlyph(0xe077);

/** Null when the change went through, the service's refusal (which may be empty), or undefined for a
 * failure that is not a refusal (the dialog then stays as it is). */
async function sendSubdomain(
  store: Store<AppState>,
  spaceKey: string,
  name: string,
): Promise<string | null | undefined> {
  // A failed attempt can show up in two ways, as `originalError` on the returned status or as a
  // thrown error. Both end in this variable, so the sorting below is written once.
  let failure: unknown;
  try {
    const status = await store.dispatchAndWait(new SessionActionEditSpaceSubDomain(spaceKey, name));
    failure = status.originalError;
  } catch (e) {
    failure = e;
  }
  // Success is null and not an empty string, because an empty string is a valid refusal. Callers
  // must compare with null and undefined; a plain truthiness test would mix up all three outcomes.
  if (failure === undefined) return null;
  return failure instanceof ConnectError ? errorDetailMessage(failure) : undefined;
}

/**
 * Holds the typed text, the message and the validity flag. Each edit sets them through `change`,
 * and a refused save sets the last two through `submitSubdomainChange`. The flag picks the border,
 * the line under the field (hint or error) and, together with an empty text, whether Save is on.
 */
function ChangeSubdomainDialog(props: {
  store: Store<AppState>;
  /**
   * Used only to read the sites' status again; the change itself is addressed by `spaceKey`.
   */
  sessionId: string;
  spaceKey: string;
  /**
   * Shown after the field as a fixed ending and never sent: "orvik.test" is drawn as
   * ".orvik.test", and the request holds just the name before it.
   */
  siteDomain: string;
}): ReactNode {
  const texts = useAppLocalizations();
  const [text, setText] = useState("");
  const [errorText, setErrorText] = useState("");
  // Kept apart from the text: a refusal may come without words and still marks the field.
  const [isValid, setIsValid] = useState(true);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // The keyboard opens once the dialog has come in.
    const timer = setTimeout(() => input.current?.focus(), 300);
    // Without this, a dialog closed within the 300 ms would leave its timer running.
    return () => clearTimeout(timer);
  }, []);
  // Runs on every edit, so it also clears the mark left by a refusal: typing a name that passes
  // the check makes the field valid again and turns Save back on.
  const change = (next: string) => {
    setText(next);
    // An empty field isn't an error, so the hint comes back instead of a message. Save stays off
    // all the same, because its own condition tests for empty text. The old message may remain in
    // state, but it isn't drawn while the field is valid.
    if (next === "") return setIsValid(true);
    const message = validateSubdomain(next, texts);
    // An empty message from the check means the name is acceptable.
    setIsValid(message === "");
    setErrorText(message);
  };
  // Three outcomes: null closes the dialog, a string marks the field and shows the service's
  // words, and undefined leaves the field as it was, so the same name can be sent again.
  const submitSubdomainChange = async () => {
    const refusal = await sendSubdomain(props.store, props.spaceKey, text.trim());
    // Tested against null exactly, since an empty refusal is falsy too and must keep the dialog
    // open.
    if (refusal === null) dismissDialog(changeSubdomainDialogTag);
    else if (refusal !== undefined) {
      // Turns Save off until the next edit, so a name just refused isn't sent again unchanged once
      // the refusal is on screen.
      setIsValid(false);
      setErrorText(refusal);
    }
    // Comes after all three outcomes, outside the branches, because a failure that isn't a refusal
    // doesn't tell whether the service applied the change. It goes through the store and not
    // through component state, so it works after the dialog has been dismissed as well. Nothing
    // waits for the result.
    void props.store.dispatch(new SessionActionGetSpaceStatus(props.sessionId));
  };
  // Shared by the hint and the error line; the error spreads it and then replaces the colour, so
  // the order of those two matters.
  const tertiary = { ...textStyleCss(textStyleWithColor(AppTextStyle.text12Regular, tokenColor("colorTextTertiary"))) };
  return (
    <DialogCard background={tokenColor("colorWhiteSurface")}>
      <div data-testid="change-subdomain-dialog" className={layout.column}>
        <div
          style={{
            ...textStyleCss(textStyleWithColor(AppTextStyle.text18Semibold, tokenColor("colorTextPrimary"))),
            padding: "16px 16px 0",
          }}
        >
          {texts.changeSubdomain}
        </div>
        <div className={styles.changeSubdomainDialogDiv}>
          <div
            style={{
              height: 48,
              boxSizing: "border-box",
              padding: 8,
              display: "flex",
              alignItems: "center",
              background: tokenColor("colorInk6"),
              borderRadius: 12,
              border: `1px solid ${isValid ? "transparent" : tokenColor("colorDangerMuted")}`,
            }}
          >
            <input
              ref={input}
              data-testid="subdomain-input"
              value={text}
              onChange={(e) => change(e.target.value)}
              placeholder={texts.subdomainInputHint}
              autoCapitalize="off"
              autoCorrect="off"
              spellCheck={false}
              style={{
                ...textStyleCss(textStyleWithColor(AppTextStyle.text16Regular, tokenColor("colorTextPrimary"))),
                flex: 1,
                minWidth: 0,
                border: "none",
                outline: "none",
                background: "transparent",
              }}
            />
            <div className={styles.changeSubdomainDialogDiv2} />
            <span
              style={{
                ...textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextTertiary"))),
              }}
            >
              .{props.siteDomain}
            </span>
          </div>
          {isValid ? (
            <div style={tertiary}>{texts.subdomainSaveHint}</div>
          ) : (
            <div data-testid="subdomain-error" className={styles.changeSubdomainDialogSubdomainError}>
              <GlyphIcon glyph={errorGlyph} size={14} color={tokenColor("dangerColor")} />
              <span style={{ ...tertiary, color: tokenColor("dangerColor") }}>{errorText}</span>
            </div>
          )}
        </div>
        <div className={styles.changeSubdomainDialogDiv3}>
          <div className={styles.changeSubdomainDialogDiv4}>
            <QuButtonFilledLarge
              theme={QuButtonTheme.secondary}
              label={texts.cancel}
              onPressed={() => dismissDialog(changeSubdomainDialogTag)}
              expand
              testId="subdomain-cancel"
            />
          </div>
          <div style={{ flex: 3, display: "flex", opacity: !isValid || text === "" ? 0.4 : 1 }}>
            <QuButtonFilledLarge
              theme={QuButtonTheme.primary}
              label={texts.saveChanges}
              disabled={!isValid || text === ""}
              onPressed={() => void submitSubdomainChange()}
              expand
              testId="subdomain-save"
            />
          </div>
        </div>
      </div>
    </DialogCard>
  );
}

/**
 * Opens the dialog under its tag and hands back the host's promise. A tap on the barrier doesn't
 * close it, so typed text isn't lost by a stray touch; Cancel and a successful save are the ways
 * out that the dialog itself offers.
 */
export function showChangeSubdomainDialog(
  store: Store<AppState>,
  sessionId: string,
  spaceKey: string,
  siteDomain: string,
): Promise<unknown> {
  return showHostedDialog(
    () => <ChangeSubdomainDialog store={store} sessionId={sessionId} spaceKey={spaceKey} siteDomain={siteDomain} />,
    changeSubdomainDialogTag,
    { barrierColor: barrierDim, tapBarrierDismisses: false, animation: "fade" },
  );
}
