import { useState } from "react";
import { appStore } from "../../core/store/app-store";
import { QuButtonTheme } from "../../design/buttons/qu-button-options";
import { dialogWidthFactor } from "../../design/dialogs/dialog-card";
import { showConfirmDialog } from "../../design/dialogs/show-dialogs";
import { ClearableTextField } from "../../design/fields/clearable-text-field";
import layout from "../../design/layout/layout.module.css";
import { tokenColor } from "../../design/theme/token-color";
import { useWindowSizeClass } from "../../design/window/window-size-class-scope";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { SessionProgrammaticallySendAction } from "../../session/store/send/session-programmatically-send-action";
import { InputFrom } from "../../session/store/sub-states/input-from";
import { CloudBrowserSwitchRow } from "./cloud-browser-switch";

/** What the person typed, read once the dialog is confirmed. */
interface NoteHolder {
  text: string;
}

function TakeControlEndDialog({ note }: { note: NoteHolder }) {
  const texts = useAppLocalizations();
  const [text, setText] = useState(note.text);
  // The dialog's content column fits its content, so this takes the card's inner width itself.
  const factor = dialogWidthFactor(useWindowSizeClass().width);
  return (
    <div
      data-testid="take-control-end-dialog"
      style={{ display: "flex", flexDirection: "column", width: `calc(${factor * 100}vw - 64px)` }}
    >
      <div data-testid="take-control-end-note" className={layout.column}>
        <ClearableTextField
          value={text}
          maxLines={4}
          showClear
          hintText={texts.takeoverSummaryInputHint}
          onValue={(value) => {
            note.text = value;
            setText(value);
          }}
        />
      </div>
      <div className={layout.spacer12} />
      <div style={{ border: `1px solid ${tokenColor("dividerColor")}`, borderRadius: 12, padding: 12 }}>
        <CloudBrowserSwitchRow />
      </div>
    </div>
  );
}

export interface TakeControlEndEffects {
  readonly send: (sessionId: string, text: string) => void;
}

const storeEffects: TakeControlEndEffects = {
  send: (sessionId, text) =>
    void appStore.dispatch(new SessionProgrammaticallySendAction(sessionId, text, InputFrom.userInput, "standard")),
};

/**
 * Asks for a note for the agent before a take-over ends. "Continue chat" sends a typed note as the
 * person's message and calls `onDone`; Cancel keeps the take-over open. The switch acts at once.
 */
export async function showTakeControlEndDialog(
  onDone: () => void,
  sessionId: string,
  effects: TakeControlEndEffects = storeEffects,
): Promise<void> {
  const texts = currentAppLocalizations();
  const note: NoteHolder = { text: "" };
  const confirmed = await showConfirmDialog(texts.takeoverSummaryContinue, () => {}, texts.takeoverSummaryTitle, {
    message: texts.takeoverSummaryDescription,
    content: <TakeControlEndDialog note={note} />,
    confirmTheme: QuButtonTheme.primary,
    cancelLabel: texts.cancel,
  });
  if (confirmed !== true) return;
  // Only an empty note is skipped: spaces are what the person typed.
  if (note.text !== "") effects.send(sessionId, note.text);
  onDone();
}
