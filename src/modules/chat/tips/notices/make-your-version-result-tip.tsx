// The agent's plan for the user's own version of a shared task: edit it, or confirm it as the
// next message.

import { type ReactNode, useEffect, useRef, useState } from "react";
import { useAppStore } from "../../../../core/connect/store-context";
import { QuButtonTheme } from "../../../../design/buttons/qu-button-options";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import { LottieView } from "../../../../design/loading/lottie-view";
import { FadePressable } from "../../../../design/taps/fade-pressable";
import { tokenColor } from "../../../../design/theme/token-color";
import { useIsDarkMode } from "../../../../design/theme/use-is-dark-mode";
import { trackEvent } from "../../../../diagnostics/analytics/track-event";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import type { AppLocalizations } from "../../../../l10n/app-localizations";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import type { AppRouter } from "../../../../navigation/app-router";
import { appRouter } from "../../../../navigation/app-router-instance";
import { SessionProgrammaticallySendAction } from "../../../../session/store/send/session-programmatically-send-action";
import { quButtonFilledMedium } from "../shared/qu-button-filled-medium";
import styles from "./make-your-version.module.css";
import css from "./make-your-version-result-tip.module.css";

/**
 * Shows a generated plan, lets the user edit it on a page of its own, and sends the result as a
 * message. The tip holds the current plan text in state; edit opens the editor page with that text
 * and takes back whatever the router's promise delivers. A saved text replaces the plan, while a
 * cancel delivers undefined and leaves it alone. Confirm sends the text as it stands then. For an
 * unsuccessful result the content is the failure message, shown without any buttons.
 */
export function PlanEditorSheet(props: {
  sessionId: string;
  initialText: string;
  texts: AppLocalizations;
  close: (text?: string) => void;
}): ReactNode {
  const { texts, sessionId } = props;
  // The draft belongs to the sheet. Typing changes nothing in the tip until the text is handed to
  // close, so cancelling needs no undo.
  const [text, setText] = useState(props.initialText);
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    // Focus waits for the next frame, giving the newly pushed page a chance to be laid out first.
    // The cleanup cancels the request if the sheet closes before that.
    const frame = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);
  // Shares its event name with the tip's own edit and confirm clicks; the action field tells the
  // four apart.
  const report = (action: string) => trackEvent("try_plan_editor_click", { session_id: sessionId, action });
  return (
    <div
      data-testid="plan-editor"
      style={{
        position: "fixed",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: tokenColor("colorBackgroundPrimary"),
      }}
    >
      <div className={css.planEditorSheetDiv}>
        <FadePressable
          testId="plan-editor-cancel"
          onTap={() => {
            report("cancel");
            // Undefined means "no change" to the tip, which is different from an empty string.
            props.close(undefined);
          }}
        >
          <span style={chatText("text16Regular", "colorTextPrimary")}>{texts.cancel}</span>
        </FadePressable>
        <span style={chatText("text16Medium", "colorTextPrimary", { flex: 1, textAlign: "center" })}>{texts.edit}</span>
        <FadePressable
          testId="plan-editor-save"
          onTap={() => {
            // An empty plan cannot be saved: the tap neither reports nor closes, and the sheet
            // stays open. The text is not trimmed, so one made of spaces alone passes.
            if (text === "") return;
            report("save");
            props.close(text);
          }}
        >
          <span style={chatText("text16Medium", "colorBrandBlue")}>{texts.save}</span>
        </FadePressable>
      </div>
      <div className={css.planEditorSheetDiv2}>
        <textarea
          ref={field}
          data-testid="plan-editor-text"
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={chatText("text14Regular", "colorTextPrimary", {
            flex: 1,
            fontFamily: "inherit",
            border: "none",
            outline: "none",
            resize: "none",
            background: "transparent",
            padding: "12px 0",
          })}
        />
      </div>
    </div>
  );
}

/** The editor as a page of its own, so the back action closes it; answers the saved text, or none. */
export function openPlanEditor(
  router: AppRouter,
  sessionId: string,
  initialText: string,
  texts: AppLocalizations,
): Promise<string | undefined> {
  // The value given to pop becomes the result of this promise, which ties the sheet's close to the
  // caller's await. The page is built from the arguments as they were at opening, so later changes
  // in the tip do not reach an open editor.
  return router.pushPage<string>(() => (
    <PlanEditorSheet sessionId={sessionId} initialText={initialText} texts={texts} close={(t) => router.pop(t)} />
  ));
}

/**
 * The meaning of content depends on success: the plan text when true, the message to show when
 * false.
 */
export function MakeYourVersionResultTip(props: { sessionId: string; success: boolean; content: string }): ReactNode {
  const store = useAppStore();
  const texts = useAppLocalizations();
  const dark = useIsDarkMode();
  // Takes content only on mount. A later change of the prop does not overwrite the plan, which
  // also keeps the user's edits across re-renders.
  const [planText, setPlanText] = useState(props.content);
  const { sessionId, success, content } = props;
  // Reports once per distinct result: the dependencies are plain strings and a boolean, so a
  // re-render with equal values, or an edit of the plan, sends nothing. The failure text is
  // attached as error_type only when success is false.
  useEffect(() => {
    trackEvent("try_plan_editor_event", {
      session_id: sessionId,
      plan_status: success,
      ...(success ? {} : { error_type: content }),
    });
  }, [sessionId, success, content]);
  // Placed after the hooks so their order stays the same if success changes between renders.
  if (!success) {
    return (
      <div data-testid="tip-make-your-version-failed" style={chatText("text14Regular", "colorTextPrimary")}>
        {content}
      </div>
    );
  }
  const edit = async () => {
    trackEvent("try_plan_editor_click", { session_id: sessionId, action: "edit" });
    // Opens with the current planText and not the original content, so a second edit continues
    // from the first one.
    const text = await openPlanEditor(appRouter(), sessionId, planText, texts);
    // Compared with undefined on purpose: that is the cancel result, and setting it would wipe the
    // plan.
    if (text !== undefined) setPlanText(text);
  };
  const confirm = () => {
    trackEvent("try_plan_editor_click", { session_id: sessionId, action: "confirm" });
    // Sends planText with any saved edits. An edit that was cancelled never reached this state and
    // is not included.
    void store.dispatch(new SessionProgrammaticallySendAction(sessionId, planText, undefined, "standard"));
  };
  // One element used twice below, above and under the plan; React allows this because the element
  // is only an immutable description.
  const divider = <div style={{ height: 1, background: tokenColor("dividerColor") }} />;
  // The plan keeps its line breaks through pre-wrap and scrolls inside 350 pixels, so a long plan
  // does not push the buttons away. The clap animation plays once and is hidden from screen
  // readers as decoration.
  return (
    <div data-testid="tip-make-your-version" className={css.makeYourVersionResultTipTipMakeYourVersion}>
      <div
        className={styles.card}
        style={{
          borderRadius: 16,
          border: `0.5px solid ${tokenColor("colorInk12")}`,
          background: tokenColor("colorGlassFill"),
        }}
      >
        <div style={chatText("text14Medium", "colorTextPrimary", { paddingBlock: "12px", paddingInline: "40px 12px" })}>
          {texts.similarTaskWithPlan}
        </div>
        {divider}
        <div
          data-testid="make-your-version-plan"
          style={chatText("text14Regular", "colorTextPrimary", {
            maxHeight: 350,
            overflowY: "auto",
            padding: 12,
            whiteSpace: "pre-wrap",
          })}
        >
          {planText}
        </div>
        {divider}
        <div className={css.makeYourVersionResultTipDiv}>
          <div className={css.makeYourVersionResultTipDiv2}>
            {quButtonFilledMedium(() => void edit(), QuButtonTheme.secondary, {
              label: texts.edit,
              leadingIcon: iconGlyph(0xe1f9),
              iconGap: 10,
              testId: "make-your-version-edit",
            })}
          </div>
          <div className={css.makeYourVersionResultTipDiv3}>
            {quButtonFilledMedium(confirm, QuButtonTheme.primary, {
              label: texts.confirm,
              leadingIcon: iconGlyph(0xe06c),
              iconGap: 10,
              testId: "make-your-version-confirm",
            })}
          </div>
        </div>
      </div>
      <div className={styles.clap} aria-hidden="true">
        <LottieView path={dark ? "assets/lottie/clap_dark.json" : "assets/lottie/clap.json"} height={84} loop={false} />
      </div>
    </div>
  );
}
