/*
 * Renders the agent's settings: a row about the connected messenger above a text box for the
 * personality. The row takes its form from the store through messengerRowState, which reduces
 * platform availability and binding to one of three outcomes. The text box edits a local copy
 * taken from the store at the first render, so typing changes nothing outside the page. Saving
 * dispatches an action with that text, waits for it, and reads the outcome from the action object
 * to decide between leaving and showing an error.
 */
import { useRef, useState } from "react";
import { errorDetailMessage } from "../../api/rpc/error-detail";
import { useAppStore } from "../../core/connect/store-context";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import type { AppState } from "../../core/state/app-state";
import { QuButton, QuButtonFilledLarge } from "../../design/buttons/qu-button";
import { QuButtonSize, QuButtonStyle, QuButtonTheme } from "../../design/buttons/qu-button-options";
import { imPlatformLogoAsset } from "../../design/header/im-platform-logo";
import { AppIcon } from "../../design/icons/app-icon";
import { FadePressable } from "../../design/taps/fade-pressable";
import { tokenColor } from "../../design/theme/token-color";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import {
  availableImPlatforms,
  isImPlatformEnabled,
  showImBindingEntry,
} from "../../kit/im-platforms/im-platform-availability";
import { chevronGlyph, ImPlatformLogoStack } from "../../kit/im-platforms/im-platform-list";
import { findImBoundPlatform, imPlatformShortName } from "../../kit/im-platforms/im-platform-status";
import { textCss, useIsDark } from "../../kit/list-style/task-list-style";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { MessengerSwitchRoute } from "../../navigation/app-routes";
import { useRouter } from "../../navigation/router-context";
import { IMIntegrationUpdatePersonalityAction } from "../../session/im-integration/im-integration-actions";
import { ChatAppPage, ImSectionHeader } from "./chat-app-page-parts";
import styles from "./im-integration-page.module.css";

export type MessengerRowState = "hidden" | "connectCard" | "connectedRow";

/**
 * Availability is judged before the binding. With one available platform the result is hidden,
 * even if that platform is bound. With two available and a bound platform that is enabled it is
 * connectedRow; if the bound one is not enabled, or none is bound, it is connectCard.
 */
export function messengerRowState(state: AppState): MessengerRowState {
  if (availableImPlatforms(state).length < 2) return "hidden";
  const bound = findImBoundPlatform(state.imIntegrationState);
  return bound !== undefined && isImPlatformEnabled(state, bound) ? "connectedRow" : "connectCard";
}

/**
 * Reads no binding state itself, so whoever renders it decides that connecting is the right offer.
 * ConnectedMessengerRow does so through messengerRowState.
 */
export function ImConnectCard() {
  const texts = useAppLocalizations();
  return (
    <div
      data-testid="im-connect-card"
      style={{
        border: `1px solid ${tokenColor("dividerColor")}`,
        borderRadius: 16,
        padding: 16,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 12,
        background: tokenColor("cardBackgroundColor"),
      }}
    >
      <ImPlatformLogoStack size={32} spacing={8} />
      <span style={{ ...textCss("text14Regular", "colorTextPrimary"), textAlign: "center" }}>
        {texts.useOnMessagingApps}
      </span>
      <QuButton
        size={QuButtonSize.small}
        style={QuButtonStyle.filled}
        theme={QuButtonTheme.primary}
        label={texts.connect}
        testId="im-connect-card-button"
        onPressed={showImBindingEntry}
      />
    </div>
  );
}

function ConnectedMessengerRow() {
  const texts = useAppLocalizations();
  const router = useRouter();
  const isDark = useIsDark();
  // One selector takes all three values from the same state, so the row's form, the bound platform
  // and the flag for its logo and name always belong together.
  const { rowState, bound, useWABusiness } = useStoreConnector({
    select: (s) => ({
      rowState: messengerRowState(s),
      bound: findImBoundPlatform(s.imIntegrationState),
      useWABusiness: s.remoteABConfigState.useWABusiness,
    }),
  });
  if (rowState === "hidden") return null;
  // messengerRowState gives connectedRow only with a bound platform, so the second test adds no
  // case at run time. It tells the type checker that bound is defined for the logo and name below.
  if (rowState === "connectCard" || bound === undefined) return <ImConnectCard />;
  return (
    <FadePressable
      testId="connected-messenger-row"
      onTap={() => void router.push(MessengerSwitchRoute.create().location)}
      style={{ display: "block" }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: 8,
          padding: "14px 16px",
          borderRadius: 16,
          background: tokenColor("cardBackgroundColor"),
        }}
      >
        <span style={{ ...textCss("text16Medium", "colorTextPrimary"), flex: 1 }}>{texts.connectedMessenger}</span>
        <AppIcon source={imPlatformLogoAsset(bound.name, isDark, useWABusiness)} size={24} />
        <span data-testid="connected-messenger-name" style={textCss("text14Regular", "colorTextTertiary")}>
          {imPlatformShortName(bound, useWABusiness)}
        </span>
        <AppIcon source={chevronGlyph} size={18} color={tokenColor("colorTextTertiary")} />
      </div>
    </FadePressable>
  );
}

/**
 * The agent task's settings. The personality saves only when it differs from what was stored, as
 * typed; the page closes once the service took it and stays, with the error, when it did not.
 */
export function ImIntegrationPage() {
  const texts = useAppLocalizations();
  const router = useRouter();
  const store = useAppStore();
  // The baseline for deciding whether there is anything to save. A missing personality counts as
  // an empty text, and useRef keeps its first value, so a store update while the page is open
  // moves neither this baseline nor the text being typed.
  const savedAbout = useRef(store.state.imIntegrationState.personalityAbout ?? "");
  const [text, setText] = useState(savedAbout.current);
  const [saving, setSaving] = useState(false);

  const save = async () => {
    // Backs up the disabled button. The value belongs to the render that created this function, so
    // it stops a second save once the saving state has been rendered.
    if (saving) return;
    setSaving(true);
    // Kept in a variable because succeeded and error are read from this same object after the
    // wait.
    const action = new IMIntegrationUpdatePersonalityAction(text);
    await store.dispatchAndWait(action);
    // Cleared before the outcome is looked at, so after a failure the button works again. The
    // typed text is left alone, and another press sends it in a new action.
    setSaving(false);
    if (action.succeeded) {
      router.pop();
      // Leaving here keeps the error toast for failures. The baseline needs no update on success,
      // because the page is popped and the next opening reads the store again.
      return;
    }
    showToast(errorDetailMessage(action.error), { type: ToastType.error });
  };

  // The save button compares the text with the baseline exactly, with no trimming. With "Calm"
  // stored, typing "Calm " enables it and going back to "Calm" disables it; clearing the box also
  // counts as a change and can be saved.
  return (
    <ChatAppPage
      testId="page-ImIntegrationPage"
      title={texts.agentSettings}
      onClose={() => router.pop()}
      hideKeyboardOnDrag
    >
      <div className={styles.agentSettingsPageDiv}>
        <ConnectedMessengerRow />
        <ImSectionHeader text={texts.assistantCustomizeTitle} />
        <div className={styles.agentSettingsPageDiv2}>
          <textarea
            data-testid="agent-personality"
            value={text}
            placeholder={texts.assistantIdentityHint}
            onChange={(e) => setText(e.target.value)}
            style={{
              ...textCss("text14Regular", "colorTextPrimary"),
              width: "100%",
              height: 200,
              boxSizing: "border-box",
              border: "none",
              outline: "none",
              resize: "none",
              background: "transparent",
            }}
          />
        </div>
        <div className={styles.agentSettingsPageDiv3}>
          <QuButtonFilledLarge
            theme={QuButtonTheme.primary}
            label={texts.save}
            disabled={text === savedAbout.current || saving}
            loading={saving}
            expand
            testId="agent-personality-save"
            onPressed={() => void save()}
          />
        </div>
      </div>
    </ChatAppPage>
  );
}
