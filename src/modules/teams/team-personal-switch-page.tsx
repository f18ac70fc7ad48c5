/*
 * Full-page account picker that also carries the account switch itself. TeamPersonalSwitchPage
 * builds one view model, hands it a mounted check, the way home and a failure toast, and redraws
 * when the model notifies. The content then shows the account list or a waiting row, by the
 * model's busy flag. Choosing an account calls switchUser on the model, and the route record may
 * already name a user id when the model is built.
 */
import { useState } from "react";
import { useNotifier } from "../../core/connect/use-notifier";
import { serviceLocator } from "../../core/locator/service-locator";
import { appStore } from "../../core/store/app-store";
import { QuButtonFilledLarge } from "../../design/buttons/qu-button";
import { QuButtonTheme } from "../../design/buttons/qu-button-options";
import layout from "../../design/layout/layout.module.css";
import { useMountedRef } from "../../design/lifecycle/use-mounted-ref";
import { ActivitySpinner } from "../../design/loading/activity-spinner";
import { buildSheetFrame } from "../../design/sheets/sheet-frame";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import { useIsDarkMode } from "../../design/theme/use-is-dark-mode";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { usePageEntry, useRouter } from "../../navigation/router-context";
import { useBackInterceptor } from "../../navigation/use-back-interceptor";
import { AuthManager } from "../account";
import { TeamAccountList } from "./accounts/team-account-list";
import { TeamPersonalSwitchPageViewModel } from "./switch/team-personal-switch-page-view-model";
import styles from "./team-personal-switch-page.module.css";

/**
 * Shared by the log-out button and the back interceptor; the logout promise is dropped, so neither
 * waits for its end.
 */
function signOut(): void {
  void serviceLocator.get(AuthManager).logout();
}

export function SwitchPageHeader() {
  const texts = useAppLocalizations();
  const dark = useIsDarkMode();
  return (
    <div className={styles.switchPageHeaderDiv}>
      <img alt="" src={`./assets/logo/${dark ? "logo_dark" : "logo_light"}.svg`} style={{ height: 32 }} />
      <span style={textStyleCss(textStyleWithColor(AppTextStyle.text20Bold, tokenColor("colorTextPrimary")))}>
        {texts.teamSelectTitle}
      </span>
    </div>
  );
}

/**
 * The box display, the vertical orientation, the line clamp and the hidden overflow work together:
 * only with all four is a long translation cut after its second line.
 */
export function SwitchingIndicator() {
  const texts = useAppLocalizations();
  return (
    <div data-testid="switching-indicator" className={styles.switchingIndicator}>
      <ActivitySpinner size={20} color={tokenColor("colorTextPrimary")} />
      <span
        style={{
          ...textStyleCss(textStyleWithColor(AppTextStyle.text16Regular, tokenColor("colorTextPrimary"))),
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {texts.teamSwitchingWait}
      </span>
    </div>
  );
}

export function SwitchPageBody({ model }: { model: TeamPersonalSwitchPageViewModel }) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.switchPageBodyDiv}>
      <SwitchPageHeader />
      <div className={styles.switchPageBodyDiv2}>
        <TeamAccountList schoolTeamsFirst={false} onSelect={(id) => void model.switchUser(id)} />
      </div>
      <div className={styles.switchPageBodyDiv3}>
        <QuButtonFilledLarge
          expand
          testId="switch-page-sign-out"
          theme={QuButtonTheme.secondary}
          label={texts.logOut}
          onPressed={signOut}
        />
      </div>
    </div>
  );
}

/**
 * Where the person picks the account to work in after signing in, and where every switch runs.
 * It cannot be left by back: back signs out.
 */
/** The waiting row while a switch runs, the list otherwise. */
function SwitchPageContent({ model }: { model: TeamPersonalSwitchPageViewModel }) {
  // Swapping the whole body takes the list away while the model is busy, so no second account can
  // be picked in the middle of a switch.
  return model.busy ? <SwitchingIndicator /> : <SwitchPageBody model={model} />;
}

export function TeamPersonalSwitchPage() {
  const router = useRouter();
  const entry = usePageEntry();
  const mounted = useMountedRef();
  // The record is typed by assertion alone. Without a page entry, or on a route that carries no
  // such field, the id is undefined and the model is built without one.
  const route = entry?.record as { readonly switchedUserId?: string } | undefined;
  // One view model for the page's life, as the switch it may start belongs to it.
  const [made] = useState(
    () =>
      new TeamPersonalSwitchPageViewModel(
        appStore,
        {
          // Read through the ref at each call, so an answer that arrives after the page has gone
          // sees the state of that moment and not the one at construction.
          isMounted: () => mounted.current,
          goHome: () => router.go("/"),
          // Texts are looked up when the toast is shown, since the hook used by the components
          // cannot be called from a callback.
          showError: () => showToast(currentAppLocalizations().switchUserFailed, { type: ToastType.error }),
        },
        route?.switchedUserId,
      ),
  );
  // The model is created by this page and owned by nobody else, so its disposal is tied to the
  // view.
  const model = useNotifier(made, { disposeWithView: true });
  // Returning true marks back as handled, which keeps the router from popping the page while the
  // logout runs.
  useBackInterceptor(() => {
    signOut();
    return true;
  });
  // The frame's close button is switched off to match the interceptor; with one, the page could be
  // closed with no account chosen.
  return (
    <div data-testid="page-TeamPersonalSwitchRoute" className={layout.fill}>
      {buildSheetFrame(<SwitchPageContent model={model} />, {
        showClose: false,
        backgroundColor: tokenColor("colorBackgroundPage"),
      })}
    </div>
  );
}
