// The agent waits to run a shell command on the user's own computer: show the command and
// take an answer (allow once, always, while the folder is attached, or deny). Only the owner who
// has the folder bound and works alone may answer.

import { type ReactNode, useEffect, useRef, useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { useNotifierValue } from "../../../core/connect/use-notifier";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { QuButton } from "../../../design/buttons/qu-button";
import { QuButtonSize, QuButtonStyle, QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { AnchoredPopover } from "../../../design/popover/anchored-popover";
import { PopoverController } from "../../../design/popover/popover-controller";
import { PopoverMenuRow } from "../../../design/popover/popover-menu-row";
import { Alignments } from "../../../design/popover/popover-position";
import { AppTextStyle } from "../../../design/text/app-text-style";
import { tokenColor } from "../../../design/theme/token-color";
import { useIsDarkMode } from "../../../design/theme/use-is-dark-mode";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { chatText } from "../../../kit/chat-cards/chat-text-style";
import { CodeHighlightView } from "../../../kit/markdown/code/code-highlight-view";
import { highlightThemeFor } from "../../../kit/markdown/code/highlight-themes";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import {
  SessionActionConfirmLocalTerminalExecution,
  TerminalConfirmAction,
} from "../../../session/store/bottom-tips/tip-answer-actions";
import { type TerminalAnswerRefusal, terminalAnswerRefusal } from "../../computer";
import styles from "./terminal-confirmation-tip.module.css";

/**
 * Draws the command with an allow button that opens a menu of answers and a deny button beneath
 * it. Permission to answer is worked out twice: a store subscription dims the buttons while
 * answering is refused, and each tap checks the current state again before anything is sent. Menu
 * rows and the deny button end in the same decide function, which dispatches the decision with the
 * session and event ids. The popover controller lives as long as the card and is disposed with it.
 */
const hairline = { height: 0.5, background: tokenColor("colorInk12") } as const;

export function TerminalConfirmationTip(props: {
  command: string;
  eventId: string;
  sessionId: string;
  folderName: string;
}): ReactNode {
  const texts = useAppLocalizations();
  const store = useAppStore();
  const dark = useIsDarkMode();
  // The initializer form makes one controller for the card's life; a new one at each drawing would
  // lose the open menu.
  const [menu] = useState(() => new PopoverController());
  useEffect(() => () => menu.dispose(), [menu]);
  // Subscribes to the controller's phase, so the arrow on the allow button turns with the menu
  // even when something other than that button closes it.
  const menuOpen = useNotifierValue(menu.phase, () => menu.isShowing);
  const anchor = useRef<HTMLDivElement>(null);
  // 240 only serves until the first opening, when the button's real width replaces it.
  const [width, setWidth] = useState(240);

  // Used for looks only: it sets the read-only attribute and halves the opacity of the buttons.
  // They keep their handlers, so a tap on a dimmed button can still explain the refusal in a
  // toast.
  const refusal = useStoreConnector({ select: (s) => terminalAnswerRefusal(s, props.sessionId) });
  // The last branch takes every reason that is not notOwner or shared. A new reason added to the
  // type would compile and show the bound-folder text, so it needs its own branch here.
  const refusalText = (r: TerminalAnswerRefusal) =>
    r === "notOwner"
      ? texts.onlyTaskOwnerCanExecute
      : r === "shared"
        ? texts.myComputerUnavailableWhenCollaborating
        : texts.terminalNeedsBoundFolder;
  // Read from the store at the tap, so a change since the last drawing counts.
  const mayAnswer = (): boolean => {
    // Undefined means that nothing stands against answering; any other value is the reason, shown
    // as a warning toast before false is returned.
    const now = terminalAnswerRefusal(store.state, props.sessionId);
    if (now !== undefined) showToast(refusalText(now), { type: ToastType.warning });
    return now === undefined;
  };
  // Every tap answers: the card stays, and takes taps, until the session's next events replace it.
  const decide = (decision: TerminalConfirmAction) => {
    // Deny passes through this check as well, so a user who may not allow the command cannot
    // refuse it either. The check is repeated for menu rows because the state can change while the
    // menu is open.
    if (!mayAnswer()) return;
    void store.dispatch(new SessionActionConfirmLocalTerminalExecution(props.sessionId, decision, props.eventId));
  };
  const toggleMenu = () => {
    // Closing comes before the permission check, so a menu left open when the user loses the right
    // to answer can still be closed, and without a toast.
    if (menu.isShowing) {
      void menu.hide();
      return;
    }
    if (!mayAnswer()) return;
    // Measured at each opening, so the menu matches the button after the layout has changed: a
    // button 320 px wide gives a menu of 320. The fallback covers a ref that is not attached.
    setWidth(anchor.current?.offsetWidth ?? 240);
    menu.show();
  };
  // The decision also serves as React key and as part of the test id, so two rows in the menu must
  // not share one. The row tied to the folder is built only when the folder name is not empty,
  // since its label contains that name.
  const row = (label: string, decision: TerminalConfirmAction) => (
    <PopoverMenuRow
      key={decision}
      label={label}
      labelStyle={AppTextStyle.text16Regular}
      labelColor={tokenColor("colorTextPrimary")}
      testId={`terminal-allow-${decision}`}
      onTap={() => {
        // The menu is told to hide first and the answer does not wait for it. It therefore closes
        // even when decide refuses and shows only a toast.
        void menu.hide();
        decide(decision);
      }}
    />
  );
  const onText = tokenColor("colorTextOnStrong");
  // Only the button area is dimmed on refusal; the heading and the command stay at full strength,
  // so others can still read what the agent wants to run.
  return (
    <div
      data-testid="tip-terminal-confirmation"
      data-read-only={refusal !== undefined}
      style={{
        width: "100%",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        borderRadius: 16,
        border: `0.5px solid ${tokenColor("colorInk12")}`,
        background: tokenColor("colorGlassFill"),
      }}
    >
      <div className={styles.localTerminalConfirmCardDiv}>
        <GlyphIcon glyph={iconGlyph(0xe20a)} size={20} color={tokenColor("colorTextPrimary")} />
        <span style={chatText("text14Medium", "colorTextPrimary", { flex: 1 })}>
          {texts.allowExecuteCommandsLocally}
        </span>
      </div>
      <div style={hairline} />
      <div className={styles.localTerminalConfirmCardDiv2}>
        <div style={chatText("text12Medium", "colorTextTertiary", { padding: "8px 12px" })}>Bash</div>
        <div style={hairline} />
        <div data-testid="terminal-command">
          <CodeHighlightView code={props.command} language="bash" theme={highlightThemeFor(dark)} />
        </div>
      </div>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          gap: 8,
          padding: "0 12px 12px",
          opacity: refusal !== undefined ? 0.5 : 1,
        }}
      >
        <div ref={anchor}>
          <AnchoredPopover
            controller={menu}
            width={width}
            targetAnchor={Alignments.topCenter}
            followerAnchor={Alignments.bottomCenter}
            backgroundColor={tokenColor("colorWhiteSurface")}
            testId="terminal-allow-menu"
            contentBuilder={() => (
              <div style={{ display: "flex", flexDirection: "column" }}>
                {row(texts.allowOnceCommand, TerminalConfirmAction.allowOnce)}
                {row(texts.allowAnyCommandInThisTask, TerminalConfirmAction.alwaysAllow)}
                {props.folderName !== ""
                  ? row(texts.allowAnyCommandWhenAttached(props.folderName), TerminalConfirmAction.allowWithFolder)
                  : null}
              </div>
            )}
          >
            <button
              type="button"
              data-testid="terminal-allow"
              onClick={toggleMenu}
              style={{
                all: "unset",
                boxSizing: "border-box",
                width: "100%",
                height: 36,
                borderRadius: 10,
                background: tokenColor("colorTextStrong"),
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                gap: 4,
                cursor: "pointer",
              }}
            >
              <span style={{ ...chatText("text14Medium", "colorTextPrimary"), color: onText }}>{texts.allow}</span>
              <GlyphIcon glyph={iconGlyph(menuOpen ? 0xe070 : 0xe06d)} size={16} color={onText} />
            </button>
          </AnchoredPopover>
        </div>
        <QuButton
          label={texts.deny}
          size={QuButtonSize.medium}
          theme={QuButtonTheme.secondary}
          style={QuButtonStyle.outline}
          onPressed={() => decide(TerminalConfirmAction.deny)}
          testId="terminal-deny"
          expand
        />
      </div>
    </div>
  );
}
