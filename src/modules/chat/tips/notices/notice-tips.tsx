// Small notices under the list: an agent error, the create-space invitation, the context-too-long
// way out, and the entry that turns a discuss-mode answer into an agent task.

import { type ReactNode, useState } from "react";
import { useAppStore } from "../../../../core/connect/store-context";
import { useNotifierValue } from "../../../../core/connect/use-notifier";
import { Notifier } from "../../../../core/notifier/notifier";
import { QuButtonStyle, QuButtonTheme } from "../../../../design/buttons/qu-button-options";
import { AppIcon } from "../../../../design/icons/app-icon";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import layout from "../../../../design/layout/layout.module.css";
import { AnchoredPopover } from "../../../../design/popover/anchored-popover";
import { PopoverController } from "../../../../design/popover/popover-controller";
import { PopoverMenuRow } from "../../../../design/popover/popover-menu-row";
import { Alignments } from "../../../../design/popover/popover-position";
import { FadePressable } from "../../../../design/taps/fade-pressable";
import { AppTextStyle } from "../../../../design/text/app-text-style";
import { tokenColor } from "../../../../design/theme/token-color";
import type { SearchMetaDataCitations } from "../../../../events/payloads/links/search-meta-data";
import { SessionTaskAgentMode } from "../../../../events/protocol";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import { showSearchResultsSheet } from "../../../../kit/markdown/search/show-search-results-sheet";
import { openOutsideApp } from "../../../../kit/outside-app/open-outside-app";
import { faviconServiceOf } from "../../../../kit/selectors/host-names";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { StartNewSessionWithContextAction } from "../../../../session/store/cards/card-actions";
import { ChatExtData } from "../../../../session/store/ext-data/chat-ext-data";
import { SessionProgrammaticallySendAction } from "../../../../session/store/send/session-programmatically-send-action";
import { SessionActionCloseWebpageTips } from "../../../../session/store/settings/session-action-close-webpage-tips";
import { SessionActionSpaceGuideClick } from "../../../../session/store/settings/session-action-space-guide-click";
import { SessionActionChangeTaskMode } from "../../../../session/store/socket-messages/session-action-change-task-mode";
import { buildTipMessage } from "../../cards/common-tip-message-card";
import { runIfSessionOwner } from "../../header/run-if-session-owner";
import { WebSourceChips } from "../../items/assistant/web-source-chips";
import { chatAgentModeOf, effectiveAgentMode } from "../../page/chat-agent-mode";
import styles from "./notice-tips.module.css";

/**
 * The error text is shown exactly as the caller passes it, with no lookup in the localizations and
 * no buttons, so any wording or translation has to be settled before it gets here.
 */
export function AssistantErrorTip(props: { errorContent: string }): ReactNode {
  return buildTipMessage(props.errorContent, { icon: iconGlyph(0xe077), testId: "tip-assistant-error" });
}

/**
 * The tip keeps no open or closed flag of its own. Its button and its close control each dispatch
 * one store action for the same session, so both outcomes pass through the store.
 */
export function CreateSpaceTip(props: { sessionId: string }): ReactNode {
  const store = useAppStore();
  const texts = useAppLocalizations();
  return buildTipMessage(texts.websiteDeployPermanentHint, {
    icon: iconGlyph(0xe0e8),
    testId: "tip-create-space",
    buttons: [
      {
        label: texts.quickActionBuildWebsite,
        style: QuButtonStyle.filled,
        theme: QuButtonTheme.secondary,
        // The prompt is taken from the localizations at render, so the action carries it in the
        // language the tip is shown in. The `void` marks that the press handler does not wait for
        // the dispatch.
        onPressed: () =>
          void store.dispatch(new SessionActionSpaceGuideClick(props.sessionId, texts.websiteMakePermanentPrompt)),
      },
    ],
    // Closing goes to the store with the session's id and is not kept in component state, which
    // would be lost when the tip unmounts.
    onClose: () => void store.dispatch(new SessionActionCloseWebpageTips(props.sessionId, true)),
  });
}

/** The new-task button's state: it spins from the first accepted press on. */
export class ContextTooLongButtonState extends Notifier {
  /**
   * Components read this through `useNotifierValue`, so a change here reaches the button only once
   * `notify()` has run.
   */
  busy = false;
  /**
   * Undefined means no press was accepted yet, which lets the first one through whatever the clock
   * reads. Starting from 0 would swallow a first press at `now` = 1000, because 1000 - 0 is within
   * 1500.
   */
  lastPressedAt: number | undefined = undefined;
  /** Presses within this long of the last accepted one are ignored. */
  readonly minInterval = 1500;

  /**
   * The dispatch comes in as a plain function limited to one action type, so this class depends on
   * neither React nor the store, and time is likewise handed to `press` as an argument.
   */
  constructor(private readonly dispatch: (action: StartNewSessionWithContextAction) => unknown) {
    super();
  }

  /** The button spins, then the new task with this one's context is asked for. */
  startNewSessionWithContext(sessionId: string): void {
    // The flag changes before `notify()` so that listeners read the new value, and both come
    // before the dispatch so that the spinner does not depend on how long the action takes.
    this.busy = true;
    this.notify();
    void this.dispatch(new StartNewSessionWithContextAction(sessionId));
  }

  /** A press, unless the last accepted one was `minInterval` or less before `now`. */
  press(now: number, sessionId: string): void {
    // The bound is inclusive: after a press accepted at 10000, one at 11500 is ignored (1500 <=
    // 1500) and one at 11501 goes through. An ignored press returns before the time is updated, so
    // repeated tapping does not stretch the window.
    if (this.lastPressedAt !== undefined && now - this.lastPressedAt <= this.minInterval) return;
    this.startNewSessionWithContext(sessionId);
    // The time is recorded only after the start has returned, so a start that throws does not open
    // a new waiting window.
    this.lastPressedAt = now;
  }
}

/**
 * A tap travels through the owner check to `press` on the state object, which notifies.
 * `useNotifierValue` then renders this component again with `loading` set.
 */
export function ContextTooLongTip(props: { sessionId: string }): ReactNode {
  const store = useAppStore();
  const texts = useAppLocalizations();
  // The lazy initializer builds one state object for the life of the component. Building it on
  // each render would forget `busy` and `lastPressedAt`, and the press limit would stop working.
  // The arrow calls `dispatch` on the store itself, so its `this` is kept.
  const [button] = useState(() => new ContextTooLongButtonState((a) => store.dispatch(a)));
  const busy = useNotifierValue(button, () => button.busy);
  // The owner check wraps the whole press, so as long as the callback does not run, the button
  // neither spins nor uses up its interval. `Date.now()` is read inside the callback, so the
  // interval is measured from when the press is handled.
  const press = () =>
    void runIfSessionOwner(store.state, props.sessionId, () => button.press(Date.now(), props.sessionId));
  return buildTipMessage(texts.contextLimitInheritMessage, {
    iconAsset: "assets/triangle_alert.svg",
    testId: "tip-context-too-long",
    buttons: [
      {
        label: texts.newTaskAction,
        style: QuButtonStyle.filled,
        theme: QuButtonTheme.secondary,
        loading: busy,
        onPressed: press,
      },
    ],
  });
}

/**
 * There are two ways into agent work: tapping the entry only asks for the task mode change, while
 * a row of the "more" menu sends a ready-made prompt as an agent message. The source chips below
 * are independent of both.
 */
export function AgentModeEntryWithWebSourceTip(props: {
  sessionId: string;
  /**
   * The chips need at least one citation and a defined `queries`. An empty `queries` list is
   * enough, but leaving it out hides the chips even when there are citations.
   */
  citations?: readonly SearchMetaDataCitations[];
  queries?: readonly string[];
}): ReactNode {
  const store = useAppStore();
  const texts = useAppLocalizations();
  // One controller serves the popover, the toggle on "more" and the hide in `send`. It is kept in
  // state so that all three still share the same one after a render.
  const [menu] = useState(() => new PopoverController());
  const send = (prompt: string) => {
    // The menu is told to close first and is not waited for, so the message does not depend on the
    // popover finishing.
    void menu.hide();
    // The agent mode is read at the moment of the tap. This component does not subscribe to the
    // account state, so a value taken at render could be out of date by then.
    const name = chatAgentModeOf(effectiveAgentMode(store.state.accountState)).name;
    const m = SessionTaskAgentMode.m;
    // Two names are matched and everything else falls to lite: "max" gives max, "standard" gives
    // standard, and a name added later would be sent as lite until it gets its own case here.
    const mode = name === "max" ? m.max : name === "standard" ? m.standard : m.lite;
    // The prompt and the agent mode travel in one action, the mode inside the ext data, so the
    // message cannot be sent without the mode it was meant for.
    void store.dispatch(
      new SessionProgrammaticallySendAction(
        props.sessionId,
        prompt,
        undefined,
        "agent",
        ChatExtData.create({ mode: SessionTaskAgentMode.of(mode) }),
      ),
    );
  };
  const ink = tokenColor("colorInkMedium");
  // Taking these out as constants lets the undefined check on `queries` still hold inside the
  // chips' `onTap` closure. TypeScript would not carry a check on `props.queries` into that
  // function.
  const { citations, queries } = props;
  return (
    <div data-testid="tip-agent-mode-entry" className={styles.agentModeEntryWithWebSourceTipTipAgentModeEntry}>
      <div className={styles.agentModeEntryWithWebSourceTipDiv}>
        <FadePressable
          testId="agent-mode-entry"
          onTap={() => void store.dispatch(new SessionActionChangeTaskMode(props.sessionId))}
        >
          <span className={layout.rowCenterGap4}>
            <AppIcon source="assets/session_task_mode_agent.svg" size={18} color={ink} />
            <span style={chatText("text14Medium", "colorInkMedium")}>{texts.agentModeStart}</span>
          </span>
        </FadePressable>
        <span className={styles.agentModeEntryWithWebSourceTipSpan} />
        <AnchoredPopover
          controller={menu}
          width={180}
          targetAnchor={Alignments.bottomLeft}
          followerAnchor={Alignments.topLeft}
          backgroundColor={tokenColor("colorGlassFill")}
          testId="agent-mode-entry-menu"
          contentBuilder={() => (
            <div className={layout.padding4x0}>
              <PopoverMenuRow
                // The entry's name in every language.
                label="Slides"
                labelStyle={AppTextStyle.text14Regular}
                labelColor={tokenColor("colorTextPrimary")}
                icon={<AppIcon source="assets/slides.svg" size={20} />}
                onTap={() => send(texts.followUpCreateSlides)}
              />
              <div className={styles.agentModeEntryWithWebSourceTipDiv2} />
              <PopoverMenuRow
                label={texts.quickActionBuildWebsite}
                labelStyle={AppTextStyle.text14Regular}
                labelColor={tokenColor("colorTextPrimary")}
                icon={<GlyphIcon glyph={iconGlyph(0xe426)} size={20} />}
                onTap={() => send(texts.followUpCreateWebsite)}
              />
            </div>
          )}
        >
          <FadePressable testId="agent-mode-entry-more" onTap={() => menu.toggle()}>
            <span className={layout.rowCenterGap4}>
              <GlyphIcon glyph={iconGlyph(0xe4b3)} size={18} color={ink} />
              <span style={chatText("text14Medium", "colorInkMedium")}>{texts.more}</span>
              <GlyphIcon glyph={iconGlyph(0xe06d)} size={14} color={ink} />
            </span>
          </FadePressable>
        </AnchoredPopover>
      </div>
      {citations !== undefined && citations.length > 0 && queries !== undefined ? (
        <WebSourceChips
          citations={citations}
          faviconService={faviconServiceOf(store.state)}
          onTap={() => showSearchResultsSheet(queries, props.sessionId, (url) => void openOutsideApp(url))}
        />
      ) : null}
    </div>
  );
}
