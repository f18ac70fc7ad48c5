/*
 * Opens a confirm dialog for renaming a task and supplies the text box shown inside it. The box
 * keeps its own text in React state and reports each edit to the opener, which lives outside React
 * and keeps two things of its own: a notifier that switches the confirm button, and a variable
 * with the latest text. One check governs both the button and the confirm callback, and a text
 * that passes goes to the store in a single rename action.
 */
import { useEffect, useRef, useState } from "react";
import { ValueNotifier } from "../../../core/notifier/value-notifier";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { dialogWidthFactor } from "../../../design/dialogs/dialog-card";
import { showConfirmDialog } from "../../../design/dialogs/show-dialogs";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { useWindowSizeClass } from "../../../design/window/window-size-class-scope";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { SessionActionRenameSession } from "../../../session/store/session-actions/session-action-rename-session";
import { isRenameConfirmEnabled } from "./rename-confirm";

/** Asks for a new title and renames the task when the user confirms one; returns at once. */
export function showRenameTaskDialog(store: Store<AppState>, sessionId: string, currentTitle: string): void {
  // Taken from the plain accessor because this function is not a component and cannot call a hook.
  const texts = currentAppLocalizations();
  // Starts false to match the field, which opens with the current title, a text the check rejects.
  const confirmEnabled = new ValueNotifier<boolean>(false);
  let entered = currentTitle;
  void showConfirmDialog(
    texts.confirm,
    () => {
      // Checked again on confirm, so an empty or unchanged title is dropped even if the callback
      // runs while the button is disabled.
      if (!isRenameConfirmEnabled(entered, currentTitle)) return;
      void store.dispatch(new SessionActionRenameSession(sessionId, entered));
    },
    texts.renameTaskTitle,
    {
      confirmEnabled,
      content: (
        <RenameTaskField
          initialTitle={currentTitle}
          onChanged={(text) => {
            // With "Trip" as the current title, "Lisbon" gives true and typing "Trip" again gives
            // false.
            confirmEnabled.value = isRenameConfirmEnabled(text, currentTitle);
            entered = text;
          }}
        />
      ),
    },
  );
}

/**
 * initialTitle only seeds the field when it mounts; a later change of the prop does not alter the
 * text. onChanged is not called for that first value, so the opener must start from the same
 * title.
 */
export interface RenameTaskFieldProps {
  initialTitle: string;
  onChanged: (text: string) => void;
}

/** The title being edited, in a tall rounded box. */
export function RenameTaskField({ initialTitle, onChanged }: RenameTaskFieldProps) {
  const [text, setText] = useState(initialTitle);
  // The dialog's content column fits its content, so the box takes the card's inner width itself.
  const factor = dialogWidthFactor(useWindowSizeClass().width);
  const input = useRef<HTMLTextAreaElement>(null);
  // Runs once after mount. Selecting the whole title lets the first keystroke replace it.
  useEffect(() => {
    input.current?.focus();
    input.current?.select();
  }, []);
  return (
    <div
      style={{
        width: `calc(${factor * 100}vw - 64px)`,
        height: 125,
        boxSizing: "border-box",
        borderRadius: 12,
        background: tokenColor("colorFillMuted"),
        padding: "12px 16px",
      }}
    >
      <textarea
        ref={input}
        data-testid="rename-task-field"
        value={text}
        onChange={(e) => {
          // The textarea is controlled, so without this update React would put the old text back
          // after each keystroke.
          setText(e.target.value);
          onChanged(e.target.value);
        }}
        style={{
          width: "100%",
          height: "100%",
          resize: "none",
          border: "none",
          outline: "none",
          background: "transparent",
          padding: 0,
          fontFamily: "inherit",
          ...textStyleCss(textStyleWithColor(AppTextStyle.text16Regular, tokenColor("colorTextPrimary"))),
        }}
      />
    </div>
  );
}
