/*
 * Draws the answer options of an agent message and sends the one the user confirms. The store
 * decides the phase: the connector derives from the session's events whether a user chat follows
 * the message and which option its text equals. While the options are open, a tap changes only
 * local state, and the confirm button dispatches the picked option's text as a user message. Once
 * such a message is among the events, the derived state closes, the rows lose their tap handlers
 * and they move under a header that folds them.
 */
import { type ReactNode, useState } from "react";
import { useAppStore } from "../../../../core/connect/store-context";
import { useStoreConnector } from "../../../../core/connect/use-store-connector";
import { generateClientMessageId } from "../../../../core/ids/short-uuid";
import { QuButton } from "../../../../design/buttons/qu-button";
import { QuButtonSize, QuButtonTheme } from "../../../../design/buttons/qu-button-options";
import { AppIcon } from "../../../../design/icons/app-icon";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import layout from "../../../../design/layout/layout.module.css";
import { FadePressable } from "../../../../design/taps/fade-pressable";
import { tokenColor } from "../../../../design/theme/token-color";
import { useIsDarkMode } from "../../../../design/theme/use-is-dark-mode";
import type { ChatEvent } from "../../../../events/records/conversation-events";
import { chatText, clampLines } from "../../../../kit/chat-cards/chat-text-style";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { frontendEventsOf } from "../../../../session/store/queries/session-event-queries";
import { SessionActionSendUserChatMessage } from "../../../../session/store/send/session-action-send-user-chat-message";
import styles from "./assistant.module.css";
import css from "./chat-options-message.module.css";
import { answeredOptionIndex, isOptionsOpen } from "./chat-options-state";

interface OptionsModel {
  readonly open: boolean;
  /**
   * Index of the first option whose text equals the user's reply; undefined while no reply exists,
   * and also when the reply matches none, so it cannot stand in for `open`.
   */
  readonly answered: number | undefined;
}

/** The options under an agent message: choosable until the user answers, then a folded record. */
export function ChatOptionsMessage(props: {
  event: ChatEvent;
  options: readonly string[];
  sessionId: string;
}): ReactNode {
  const store = useAppStore();
  const texts = useAppLocalizations();
  // Read only in the closed form, so the record starts folded once the user has answered.
  const [collapsed, setCollapsed] = useState(true);
  // A position in `props.options`, kept here and not in the store; undefined until the first tap.
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const model = useStoreConnector<OptionsModel>({
    // Undefined while the store has no such session, the same case in which `select` below hands
    // undefined events on and gets a closed model with nothing ticked.
    reads: (state) => [state.sessionState(props.sessionId)?.messageListState.messages],
    select: (state) => {
      const task = state.sessionState(props.sessionId);
      const events = task === undefined ? undefined : frontendEventsOf(task);
      return {
        open: isOptionsOpen(events, props.event.id, props.options),
        answered: answeredOptionIndex(events, props.event.id, props.options),
      };
    },
    // `select` builds a new object on each run, so identity would call every result different;
    // comparing the two fields does not.
    isEqual: (a, b) => a.open === b.open && a.answered === b.answered,
  });
  // Once closed, the reply in the events outranks the local pick: with row 1 tapped but the text
  // of option 0 typed and sent instead, row 0 is the one ticked.
  const shown = model.open ? selected : model.answered;
  const sendChosenOption = () => {
    const index = model.open ? selected : model.answered;
    // Without a pick the confirm tap does nothing. The length check covers an index that outlived
    // a shorter list: index 2 with two options would otherwise send undefined as the content.
    if (index === undefined || index >= props.options.length) return;
    // The text is sent, not the index, and matching it back takes the first equal option. With
    // Lisbon, Porto, Lisbon, confirming index 2 therefore ends with index 0 ticked.
    store.dispatch(
      new SessionActionSendUserChatMessage(
        props.sessionId,
        {
          id: generateClientMessageId(),
          sessionId: props.sessionId,
          timestamp: Date.now(),
          kind: "userMessage",
          content: props.options[index],
          attachments: [],
        },
        new Map(),
      ),
    );
  };
  return (
    <div className={styles.options} data-testid="chat-options" data-open={model.open}>
      <ChatOptionList
        options={props.options}
        isOpen={model.open}
        collapsed={collapsed}
        selectedIndex={shown}
        onSelect={setSelected}
        onToggleCollapsed={() => setCollapsed(!collapsed)}
      />
      {model.open ? (
        <div className={css.chatOptionsMessageDiv}>
          <QuButton
            label={texts.confirm}
            size={QuButtonSize.medium}
            theme={QuButtonTheme.primary}
            onPressed={sendChosenOption}
            testId="chat-options-confirm"
          />
        </div>
      ) : null}
    </div>
  );
}

/** The options themselves: choosable while open, else a folded record under its header. */
function ChatOptionList(props: {
  options: readonly string[];
  isOpen: boolean;
  /**
   * Has no effect while `isOpen` is true, since open options are all drawn.
   */
  collapsed: boolean;
  selectedIndex: number | undefined;
  onSelect: (index: number) => void;
  onToggleCollapsed: () => void;
}): ReactNode {
  const texts = useAppLocalizations();
  const dark = useIsDarkMode();
  // Draws one option in either form. The key is the index because two options may carry the same
  // text.
  const row = (text: string, i: number) => {
    // Compared by position, so of two equal texts only one row is marked.
    const chosen = i === props.selectedIndex;
    if (!props.isOpen) {
      return (
        <div key={i} className={styles.optionRow} data-chosen={chosen}>
          <span style={{ ...chatText("text14Medium", "colorGreyB9"), ...clampLines(4) }}>{text}</span>
          {chosen ? <GlyphIcon glyph={iconGlyph(0xe06c)} size={16} color={tokenColor("colorGreyB9")} /> : null}
        </div>
      );
    }
    return (
      <FadePressable key={i} onTap={() => props.onSelect(i)} testId="chat-option">
        <div className={styles.optionRow} data-chosen={chosen}>
          {chosen ? (
            <AppIcon
              source={dark ? "assets/chat_options_selected_dark.svg" : "assets/chat_options_selected.svg"}
              size={16}
              color={tokenColor("colorBrandBlue")}
            />
          ) : (
            <GlyphIcon glyph={iconGlyph(0xe076)} size={16} color={tokenColor("colorTextPrimary")} />
          )}
          <span style={{ ...chatText("text14Medium", "colorTextPrimary"), ...clampLines(4) }}>{text}</span>
        </div>
      </FadePressable>
    );
  };
  return (
    <>
      {props.isOpen ? (
        props.options.map(row)
      ) : (
        <>
          {/* biome-ignore lint/a11y/useSemanticElements: the header row folds the record */}
          <div
            className={styles.optionsHeader}
            role="button"
            tabIndex={0}
            onClick={props.onToggleCollapsed}
            onKeyDown={(e) => e.key === "Enter" && props.onToggleCollapsed()}
          >
            <span style={chatText("text14Regular", "colorTextTertiary")}>
              {props.collapsed ? texts.chatOptionsFolded : texts.chatOptionsUnfolded}
            </span>
            <GlyphIcon
              glyph={iconGlyph(props.collapsed ? 0xe06d : 0xe070)}
              size={16}
              color={tokenColor("colorTextTertiary")}
            />
          </div>
          <div className={layout.spacer8} />
          {props.collapsed ? null : props.options.map(row)}
        </>
      )}
    </>
  );
}
