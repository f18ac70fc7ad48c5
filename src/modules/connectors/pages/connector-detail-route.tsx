/*
 * Connects one connector's page to the store, the navigation layers and the surrounding frame. The
 * route selects the connector by uid, turns it into a view model with a set of injected
 * dependencies, and passes that down to the page, its menu and its action bar, whose buttons
 * mostly call back into the view model. Whether the page was pushed or drawn in an overlay sheet
 * changes how it pops and what must close before another page opens. When the selection yields no
 * connector, the route draws an empty placeholder and schedules its own closing.
 */
import { useEffect, useRef, useState } from "react";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { serviceLocator } from "../../../core/locator/service-locator";
import { appStore } from "../../../core/store/app-store";
import { QuButtonFilledLarge } from "../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { buildPageHeader } from "../../../design/header/page-header";
import { buildSizedIconBox } from "../../../design/header/sized-icon-box";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { useMountedRef } from "../../../design/lifecycle/use-mounted-ref";
import { overlayHost } from "../../../design/overlay/overlay-host";
import { AnchoredPopover } from "../../../design/popover/anchored-popover";
import { PopoverController } from "../../../design/popover/popover-controller";
import { PopoverMenuRow } from "../../../design/popover/popover-menu-row";
import { Alignments } from "../../../design/popover/popover-position";
import { buildSheetFrame } from "../../../design/sheets/sheet-frame";
import { showAppBottomSheet } from "../../../design/sheets/show-app-bottom-sheet";
import { AppTextStyle } from "../../../design/text/app-text-style";
import { tokenColor } from "../../../design/theme/token-color";
import {
  FeedbackIssueType,
  FeedbackSecondaryType,
  openFeedbackPage,
} from "../../../kit/web-host-pages/open-feedback-page";
import { openWebHostPage, webHostPageUrl } from "../../../kit/web-host-pages/web-host-page";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import type { AppRouter } from "../../../navigation/app-router";
import { rootNavigatorKey } from "../../../navigation/app-router-instance";
import { useRouter } from "../../../navigation/router-context";
import type { Connector } from "../../../proto/gen/connectors/v1/connector_pb";
import { LocalSessionManager } from "../../../session/store/local/local-session-manager";
import { InputFrom } from "../../../session/store/sub-states/input-from";
import { SessionInputState } from "../../../session/store/sub-states/session-input-state";
import { textEditingValueOf } from "../../../session/store/sub-states/text-editing-value";
import { SessionActionUpdateState } from "../../../session/store/updates/session-action-update-state";
import { openConnectorConfiguration } from "../configuration/open-connector-configuration";
import styles from "../connector-pages.module.css";
import { openConnectorLink } from "../open-connector-link";
import { showSecondaryAuthorizationSheet } from "../show-secondary-authorization-sheet";
import { ConnectorListAction, connectorByUid } from "../state/connector-list-actions";
import { ConnectorDetailBody, GithubAuthorizationSteps } from "./connector-detail-body";
import css from "./connector-detail-route.module.css";
import { buildConnectorDetailsVM, type ConnectorDetailsDeps } from "./connector-details-factory";
import { type ConnectorDetailsVM, sameConnectorDetailsVM } from "./connector-details-view-model";
import { leaveConnectorSheets } from "./connector-page-sheet";

const moreGlyph = iconGlyph(0xe0b7);

/**
 * asSheet chooses only the frame drawn around the page, whereas the presence of onClose decides
 * the navigation: which navigator is built, and whether sheets are closed before another page
 * opens. useCloseGlyph affects the header of the non-sheet frame and is also handed to the view
 * model's builder.
 */
export interface ConnectorDetailRouteProps {
  readonly uid: string;
  readonly useCloseGlyph: boolean;
  readonly asSheet: boolean;
  /** Drawn in a sheet of the overlay layer: closing it closes that sheet, not a page. */
  readonly onClose?: () => void;
}

const tag = "ConnectorDetailsVMFactory";

/**
 * The page drawn in a sheet closes that sheet for a pop; going to a page also leaves the catalogue
 * and the task's connector sheet below it, so the chat that opens is not covered.
 */
function sheetNavigator(router: AppRouter, closeSheet: () => void): ConnectorDetailsDeps["router"] {
  // Makes closing a one-time act for this navigator. After the first pop, canPop answers false and
  // a second pop returns false without calling closeSheet again, so a caller that asks for two
  // pops closes the sheet once.
  let open = true;
  return {
    canPop: () => open,
    pop: () => {
      if (!open) return false;
      // Cleared before closeSheet runs, so a pop triggered by the closing itself already finds the
      // sheet gone.
      open = false;
      closeSheet();
      return true;
    },
    go: (location) => {
      leaveConnectorSheets();
      router.go(location);
    },
  };
}

/**
 * The pushed page's navigator. The catalogue or connected-apps sheet it may have been pushed over
 * counts as a page below it, so the second pop of "Try it out" closes that sheet; going to a page
 * leaves the sheets as well.
 */
function pageNavigator(router: AppRouter): ConnectorDetailsDeps["router"] {
  return {
    // An open overlay entry is enough on its own: on the router's first page with one sheet open,
    // router.canPop() is false but this still answers true.
    canPop: () => router.canPop() || overlayHost.getSnapshot().entries.length > 0,
    // The router pops only when closeTopForBack gives a false answer, so a single call does not
    // both close an overlay and pop a page.
    pop: () => overlayHost.closeTopForBack() || router.pop(),
    go: (location) => {
      leaveConnectorSheets();
      router.go(location);
    },
  };
}

/**
 * Puts the example prompt into the local, unsent task's composer, in place of whatever it held
 * (attachments and a recording too), and answers that task's id. Nothing is written to disk.
 */
function putPromptInLocalTask(prompt: string): string {
  const sessionId = serviceLocator.get(LocalSessionManager).getOrCreateLocalSessionId();
  const inputState = SessionInputState.create({ text: textEditingValueOf(prompt), inputFrom: InputFrom.userInput });
  // An absent session passes through the optional chaining as undefined, so this updates an
  // existing task and does not build one; that is why the id is obtained first. Dispatching
  // synchronously puts the prompt in the state before the id is returned and the caller moves on
  // to the chat.
  appStore.dispatchSync(new SessionActionUpdateState(sessionId, (s) => s?.copyWith({ inputState })));
  return sessionId;
}

/** One connector's page over the store; it closes itself when the connector leaves the store. */
export function ConnectorDetailRoute({ uid, useCloseGlyph, asSheet, onClose }: ConnectorDetailRouteProps) {
  const texts = useAppLocalizations();
  const router = useRouter();
  const mounted = useMountedRef();
  const close = onClose ?? (() => router.pop());
  // Drawn in a sheet, a page cannot show above it: leave the sheets first (the task's sheet keeps its choice).
  const leaveSheets = () => {
    // A pushed page needs no closing here, since the next page simply goes on top of it.
    if (onClose === undefined) return;
    onClose();
    leaveConnectorSheets();
  };
  // Rebuilt on each render so that its closures hold the current texts, router and onClose. These
  // functions are the page's link to the store, navigation and settings, which lets the view
  // model's builder run in tests with recorded fakes instead.
  const deps: ConnectorDetailsDeps = {
    texts,
    router: onClose === undefined ? pageNavigator(router) : sheetNavigator(router, onClose),
    useCloseGlyph,
    connectContext: {
      // Handed over as a function, so a connect flow that has been waiting reads the ref at the
      // moment it asks rather than the value from the render that started it.
      mounted: () => mounted.current,
      confirmSecondaryAuthorization: showSecondaryAuthorizationSheet,
      openConfiguration: (c: Connector) => {
        leaveSheets();
        return openConnectorConfiguration(router, c);
      },
    },
    dispatch: (action) => appStore.dispatch(action),
    putPromptInLocalTask,
    // The write is not awaited, so "Try it out" goes on to the chat without waiting for the
    // setting to be stored.
    setLastUsedTaskMode: (mode) =>
      void serviceLocator.get(ConfigManager).setConfigValue(AppConfigKey.lastUsedTaskMode, mode),
    openLink: (link) => openConnectorLink(link, tag),
    openFeedback: () => {
      leaveSheets();
      openFeedbackPage(FeedbackIssueType.connector, FeedbackSecondaryType.provideFeedback);
    },
  };
  const latestDeps = useRef(deps);
  // Refreshed during render and above the hook that reads it, so a selector run in this same
  // render already builds with the current dependencies. Moved below useStoreConnector, it could
  // hand the selector the callbacks and texts of the previous render.
  latestDeps.current = deps;
  const vm = useStoreConnector({
    select: (s) => {
      // A uid that the store does not hold gives undefined rather than an error, and that value is
      // what sends the page down the closing path below.
      const c = connectorByUid(s, uid);
      return c === undefined ? undefined : buildConnectorDetailsVM(c, latestDeps.current);
    },
    isEqual: sameConnectorDetailsVM,
    // Requests the connector list without waiting for it; meanwhile the page draws from what the
    // store already holds, and later changes arrive through the selector.
    onInit: (store) => void store.dispatch(new ConnectorListAction()),
  });
  // Reduced to a boolean so the effect reacts to the connector appearing or disappearing. With vm
  // itself as a dependency, the effect would run again for each new view model.
  const gone = vm === undefined;
  useEffect(() => {
    if (!gone) return;
    // After the frame, so the page that is going away does not pop while it is drawn.
    const id = requestAnimationFrame(() => {
      if (onClose !== undefined) {
        onClose();
        return;
      }
      // Prefers the root navigator's current router and falls back to the page's own when there is
      // none. The canPop check leaves a page with nothing below it in place, showing the empty
      // placeholder.
      const root = rootNavigatorKey.currentRouter ?? router;
      if (root.canPop()) root.pop();
    });
    // Withdraws the pending close if the page unmounts or the connector returns before the frame
    // arrives; otherwise the late pop could remove a different page.
    return () => cancelAnimationFrame(id);
  }, [gone, router, onClose]);
  // Must stay below the hooks, since React needs them called in the same order on each render. The
  // empty element keeps the page's test id until the scheduled close takes effect.
  if (vm === undefined) return <div data-testid="page-ConnectorDetailPage" />;
  return (
    <ConnectorDetailsPage
      vm={vm}
      useCloseGlyph={useCloseGlyph}
      asSheet={asSheet}
      onClose={close}
      leaveSheets={leaveSheets}
    />
  );
}

/** One connector's page: its body, the action bar, and the more button for an installed connector. */
function ConnectorDetailsPage(props: {
  vm: ConnectorDetailsVM;
  useCloseGlyph: boolean;
  asSheet: boolean;
  onClose: () => void;
  leaveSheets: () => void;
}) {
  const texts = useAppLocalizations();
  const { vm, useCloseGlyph, asSheet, onClose: close, leaveSheets } = props;
  const connector = vm.connector;
  // A connector disabled by the team loses the whole menu even when installed, so neither
  // Configure nor Disconnect is offered for it here.
  const showMore = connector.isInstalled === true && !vm.isTeamDisabled;
  // The my-browser connector keeps its menu but with Disconnect alone, even if the view model
  // marks it configurable.
  const configurable = vm.isConfigurable && !vm.isMyBrowser;
  const actions = showMore
    ? [
        <ConnectorMoreButton
          key="more"
          texts={texts}
          configurable={configurable}
          onConfigure={vm.onConfigure}
          onDisconnect={vm.onUninstall}
        />,
      ]
    : [];
  const body = (
    <div className={styles.detailColumn}>
      <ConnectorDetailBody
        vm={vm}
        texts={texts}
        onLearnMyBrowser={() => {
          leaveSheets();
          openWebHostPage(webHostPageUrl("/my-browser-install"), connector.name ?? "");
        }}
      />
      <div className={styles.actionBar}>
        <ConnectorDetailActionBar vm={vm} texts={texts} />
      </div>
    </div>
  );
  return (
    <div data-testid="page-ConnectorDetailPage" className={layout.fill}>
      {asSheet
        ? buildSheetFrame(body, {
            onClose: close,
            actions,
            backgroundColor: tokenColor("colorBackgroundPage"),
            safeBottom: false,
          })
        : buildPageHeader(body, {
            useCloseIcon: useCloseGlyph,
            onBack: close,
            actions,
            backgroundColor: tokenColor("colorBackgroundPage"),
          })}
    </div>
  );
}

function ConnectorMoreButton(props: {
  texts: AppLocalizations;
  configurable: boolean;
  onConfigure: () => Promise<void>;
  onDisconnect: () => void;
}) {
  // The lazy initialiser makes one controller and keeps it across renders. The icon's tap shows
  // the menu through it, both rows hide the menu through it, and the cleanup below disposes of it
  // with the component.
  const [controller] = useState(() => new PopoverController());
  useEffect(() => () => controller.dispose(), [controller]);
  const close = () => controller.hide();
  return (
    <AnchoredPopover
      controller={controller}
      targetAnchor={Alignments.bottomRight}
      followerAnchor={Alignments.topRight}
      width={180}
      testId="connector-more-menu"
      contentBuilder={() => (
        <div>
          {props.configurable && (
            <PopoverMenuRow
              label={props.texts.connectorConfigure}
              labelStyle={AppTextStyle.text16Regular}
              labelColor={tokenColor("colorTextPrimary")}
              testId="connector-configure"
              onTap={() => {
                // Hidden before configuring starts, so the menu does not linger over a form or
                // sign-in that follows.
                close();
                void props.onConfigure();
              }}
            />
          )}
          <PopoverMenuRow
            label={props.texts.disconnect}
            labelStyle={AppTextStyle.text16Regular}
            labelColor={tokenColor("dangerColor")}
            testId="connector-disconnect"
            onTap={() => {
              close();
              props.onDisconnect();
            }}
          />
        </div>
      )}
    >
      <span data-testid="connector-more">
        {buildSizedIconBox(moreGlyph, tokenColor("colorTextPrimary"), () => controller.show(), {
          label: props.texts.more,
          boxSize: 48,
          iconSize: 22,
        })}
      </span>
    </AnchoredPopover>
  );
}

/**
 * Picks one bar by priority: disabled by the team, then installed, then not yet connected. An
 * installed connector that the team has disabled therefore shows "unavailable" and not "Try it
 * out". The hooks come before the first return because the branches can change between renders.
 */
function ConnectorDetailActionBar({ vm, texts }: { vm: ConnectorDetailsVM; texts: AppLocalizations }) {
  const connector = vm.connector;
  const [busy, setBusy] = useState(false);
  const shown = useMountedRef();
  if (vm.isTeamDisabled) {
    // The button stays pressable although the connector is off: a press explains the
    // organisation's policy in a bottom sheet and starts no connection.
    return (
      <div className={css.connectorDetailActionBarDiv}>
        <QuButtonFilledLarge
          theme={QuButtonTheme.secondary}
          label={texts.unavailable}
          expand
          testId="connector-unavailable"
          onPressed={() =>
            void showAppBottomSheet({
              title: texts.featureUnavailable,
              message: texts.organizationPolicyForbidsFeature,
              confirmLabel: texts.ok,
            })
          }
        />
      </div>
    );
  }
  if (connector.isInstalled === true) {
    // An installed my-browser connector has no main action, so the bar's container is left without
    // a button.
    if (vm.isMyBrowser) return null;
    // Tested ahead of the default button, so a GitHub connector still lacking repositories offers
    // renewed authorisation in place of "Try it out".
    if (vm.githubNeedsRepos) {
      return (
        <>
          <GithubAuthorizationSteps texts={texts} />
          <QuButtonFilledLarge
            theme={QuButtonTheme.primary}
            label={texts.githubAddRepositories}
            expand
            testId="connector-add-repos"
            onPressed={() => void vm.onReauthorize()}
          />
        </>
      );
    }
    return (
      <QuButtonFilledLarge
        theme={QuButtonTheme.primary}
        label={texts.connectorTryItOut}
        expand
        testId="connector-try"
        onPressed={vm.onTryIt}
      />
    );
  }
  // busy drives both the spinner and the disabled state, which keeps a second press from starting
  // another connection while the first is running.
  const onPressed = async () => {
    setBusy(true);
    try {
      await vm.onConnect();
    } finally {
      // Connecting can outlast this bar, for instance when the sheet closes to open a
      // configuration page, hence the mounted check. Being in finally, the reset also follows a
      // failure. It matters after success too: the bar stays mounted when the connector becomes
      // installed, so a flag left set would bring the spinner back after a disconnect.
      if (shown.current) setBusy(false);
    }
  };
  return (
    <QuButtonFilledLarge
      theme={QuButtonTheme.primary}
      label={texts.connect}
      expand
      loading={busy}
      disabled={busy}
      testId="connector-connect"
      onPressed={() => void onPressed()}
    />
  );
}
