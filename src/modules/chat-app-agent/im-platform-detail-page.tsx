/*
 * Renders the page of a single chat app, taking the platform from the page entry and the rest from
 * a view model selected out of the store. Whether the platform is enabled and bound picks one of
 * three buttons: connecting hands over to openImPlatform, while disconnecting dispatches an action
 * behind the loading overlay. The page keeps no local state; fetches are dispatched without
 * waiting, and what they change arrives through the store. Slack gets an extra section and a
 * connections fetch of its own.
 */
import { useEffect } from "react";
import { useAppStore } from "../../core/connect/store-context";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { AppLifecycleDispatcher } from "../../core/lifecycle/app-lifecycle-dispatcher";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import { QuButtonFilledLarge } from "../../design/buttons/qu-button";
import { QuButtonTheme } from "../../design/buttons/qu-button-options";
import { imPlatformLogoAsset } from "../../design/header/im-platform-logo";
import { AppIcon } from "../../design/icons/app-icon";
import { UIUtil } from "../../design/overlay/ui-util";
import { tokenColor } from "../../design/theme/token-color";
import { isImPlatformEnabled, openImPlatform } from "../../kit/im-platforms/im-platform-availability";
import { imPlatformDisplayName, isImPlatformBound } from "../../kit/im-platforms/im-platform-status";
import { textCss, useIsDark } from "../../kit/list-style/task-list-style";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { IMPlatform } from "../../navigation/im-platform";
import { usePageEntry, useRouter } from "../../navigation/router-context";
import type { SlackUserInfo, SlackWorkspaceInfo } from "../../proto/gen/im_integrations/v1/slack_auth_pb";
import {
  IMIntegrationUnbindAction,
  SlackConnectionsFetchAction,
} from "../../session/im-integration/im-integration-actions";
import { IMIntegrationFetchAction } from "../../session/im-integration/im-integration-fetch-action";
import { ChatAppPage } from "./chat-app-page-parts";
import styles from "./im-platform-detail-page.module.css";
import { SlackIntegrationSection } from "./slack-integration-section";

/**
 * Gathers what the page draws from one state, so enabled and bound cannot come from different
 * moments. The Slack lists are filled in for every platform, though only the Slack section uses
 * them; the casts narrow the types and copy nothing.
 */
function viewModel(state: AppState, platform: IMPlatform) {
  const slack = state.imIntegrationState.slackConnections;
  return {
    enabled: isImPlatformEnabled(state, platform),
    bound: isImPlatformBound(state.imIntegrationState, platform),
    useWABusiness: state.remoteABConfigState.useWABusiness,
    workspaces: slack.workspaces as readonly SlackWorkspaceInfo[],
    users: slack.users as readonly SlackUserInfo[],
  };
}

/**
 * One chat app: connect, disconnect, or nothing when it is not allowed. A binding finished in the
 * chat app or the browser shows here when the app comes back to the foreground.
 */
export function ImPlatformDetailPage() {
  const texts = useAppLocalizations();
  const router = useRouter();
  const store = useAppStore();
  const isDark = useIsDark();
  // The record is cast, not checked. Without a page entry, a record or a platform in it, the page
  // falls back to Telegram instead of failing.
  const platform =
    (usePageEntry()?.record as { readonly platform?: IMPlatform } | undefined)?.platform ?? IMPlatform.telegram;
  const vm = useStoreConnector({ select: (s) => viewModel(s, platform) });
  const isSlack = platform === IMPlatform.slack;

  useEffect(() => {
    // On opening, only Slack's connections are fetched; the bindings shown are those the store
    // already holds, and they are fetched again when the app resumes.
    if (isSlack) void store.dispatch(new SlackConnectionsFetchAction());
    // Without a registered dispatcher the page still works, it just does not refresh on resume.
    // Nothing has been added at this point, so there is no cleanup to return, and the Slack fetch
    // above has already gone out.
    if (!serviceLocator.isRegistered(AppLifecycleDispatcher)) return;
    const dispatcher = serviceLocator.get(AppLifecycleDispatcher);
    // Held in a constant so that the cleanup passes removeListener the same object that was added.
    // When isSlack changes, the effect runs again, and the old listener leaves before one with the
    // new value takes its place.
    const listener = {
      onAppResumed: () => {
        void store.dispatch(new IMIntegrationFetchAction());
        if (isSlack) void store.dispatch(new SlackConnectionsFetchAction());
      },
    };
    dispatcher.addListener(listener);
    return () => dispatcher.removeListener(listener);
  }, [store, isSlack]);

  // Waits for the unbind so the loading overlay covers its whole run. The button is not changed
  // here: it turns to connect when the store no longer reports the platform as bound.
  const disconnect = async () => {
    const ui = UIUtil.instance;
    ui.showLoading();
    try {
      await store.dispatchAndWait(new IMIntegrationUnbindAction(platform));
    } finally {
      // In finally, because a throw from the dispatch would otherwise leave the loading overlay
      // over the page.
      ui.hideLoading();
    }
  };

  const name = imPlatformDisplayName(platform, vm.useWABusiness);
  // Slack uses one fixed logo here, whatever the theme; the other platforms' logos are looked up
  // by name, theme and the useWABusiness flag.
  const logo = isSlack ? "assets/logo/slack_no_bg.svg" : imPlatformLogoAsset(platform.name, isDark, vm.useWABusiness);
  // Enabled is tested before bound, so a platform that is bound but not enabled shows the disabled
  // button and offers no disconnect. The three buttons share one test id and differ in label,
  // theme and handler.
  const button = !vm.enabled ? (
    <QuButtonFilledLarge
      theme={QuButtonTheme.secondary}
      label={texts.unavailable}
      disabled
      expand
      testId="im-platform-action"
    />
  ) : vm.bound ? (
    <QuButtonFilledLarge
      theme={QuButtonTheme.errorSoft}
      label={texts.disconnect}
      expand
      testId="im-platform-action"
      onPressed={() => void disconnect()}
    />
  ) : (
    <QuButtonFilledLarge
      theme={QuButtonTheme.primary}
      label={texts.connect}
      expand
      testId="im-platform-action"
      onPressed={() => void openImPlatform(platform, true)}
    />
  );
  // The data-state attribute repeats the order of tests used for the button: not enabled gives
  // unavailable, then bound gives connected, and the rest is connect. A change to one has to be
  // made in the other, or the attribute and the button disagree.
  return (
    <ChatAppPage testId="page-ImPlatformDetailPage" title="" onClose={() => router.pop()}>
      <div
        data-platform={platform.name}
        data-state={!vm.enabled ? "unavailable" : vm.bound ? "connected" : "connect"}
        data-testid="im-platform-detail"
        className={styles.imPlatformDetailPageImPlatformDetail}
      >
        <div
          style={{
            width: 88,
            height: 88,
            borderRadius: 20,
            background: tokenColor("colorWhiteSurface"),
            border: `1px solid ${tokenColor("colorInk12")}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <AppIcon source={logo} size={56} />
        </div>
        <span style={textCss("text20Bold", "colorTextPrimary")}>{name}</span>
        <span style={{ ...textCss("text14Regular", "colorTextTertiary"), padding: "0 16px" }}>
          {isSlack ? texts.useOrvikInSlackToAssignTasks : texts.chatAppBindingHint(name)}
        </span>
        <div className={styles.imPlatformDetailPageDiv}>{button}</div>
        {isSlack ? <SlackIntegrationSection bound={vm.bound} workspaces={vm.workspaces} users={vm.users} /> : null}
      </div>
    </ChatAppPage>
  );
}
