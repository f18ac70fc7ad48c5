import { useEffect, useState } from "react";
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
import { useMountedRef } from "../../../design/lifecycle/use-mounted-ref";
import { AnchoredPopover } from "../../../design/popover/anchored-popover";
import { PopoverController } from "../../../design/popover/popover-controller";
import { PopoverMenuRow } from "../../../design/popover/popover-menu-row";
import { Alignments } from "../../../design/popover/popover-position";
import { buildSheetFrame } from "../../../design/sheets/sheet-frame";
import { showAppBottomSheet } from "../../../design/sheets/show-app-bottom-sheet";
import { AppTextStyle } from "../../../design/text/app-text-style";
import { tokenColor } from "../../../design/theme/token-color";
import { openOutsideApp } from "../../../kit/outside-app/open-outside-app";
import { openFeedbackPage } from "../../../kit/web-host-pages/open-feedback-page";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { rootNavigatorKey } from "../../../navigation/app-router-instance";
import { ChatRoute } from "../../../navigation/app-routes";
import { useRouter } from "../../../navigation/router-context";
import type { Connector } from "../../../proto/gen/connectors/v1/connector_pb";
import { SessionInputSetTextAction } from "../../../session/store/composer/session-input-set-text-action";
import { LocalSessionManager } from "../../../session/store/local/local-session-manager";
import { textEditingValueOf } from "../../../session/store/sub-states/text-editing-value";
import { openConnectorConfiguration } from "../configuration/open-connector-configuration";
import { connectConnector } from "../connect-connector";
import { isOAuthConnector } from "../connector-oauth-manager";
import styles from "../connector-pages.module.css";
import { showSecondaryAuthorizationSheet } from "../show-secondary-authorization-sheet";
import { ConnectorEnableAction, ConnectorUninstallAction } from "../state/connector-change-actions";
import { ConnectorListAction, connectorByUid } from "../state/connector-list-actions";
import { ConnectorDetailBody } from "./connector-detail-body";
import { githubNeedsRepos, tryItPrompt } from "./connector-details-factory";
import { connectorDetailsVMOf } from "./connector-details-view-model";

const moreGlyph = iconGlyph(0xe0b7);

export interface ConnectorDetailRouteProps {
  readonly uid: string;
  readonly useCloseGlyph: boolean;
  readonly asSheet: boolean;
}

/** One connector's page over the store; it closes itself when the connector leaves the store. */
export function ConnectorDetailRoute({ uid, useCloseGlyph, asSheet }: ConnectorDetailRouteProps) {
  const texts = useAppLocalizations();
  const router = useRouter();
  const connector = useStoreConnector({
    select: (s) => connectorByUid(s, uid),
    onInit: (store) => void store.dispatch(new ConnectorListAction()),
  });
  const mounted = useMountedRef();
  useEffect(() => {
    if (connector !== undefined) return;
    // After the frame, so the page that is going away does not pop while it is drawn.
    const id = requestAnimationFrame(() => {
      const root = rootNavigatorKey.currentRouter ?? router;
      if (root.canPop()) root.pop();
    });
    return () => cancelAnimationFrame(id);
  }, [connector, router]);
  if (connector === undefined) return <div data-testid="page-ConnectorDetailPage" />;

  const context = {
    mounted: () => mounted.current,
    confirmSecondaryAuthorization: showSecondaryAuthorizationSheet,
    openConfiguration: (c: Connector) => openConnectorConfiguration(router, c),
  };
  const onConnect = () => connectConnector(context, connector);
  const onConfigure = () => connectConnector(context, connector);
  const onTryIt = () => {
    const prompt = tryItPrompt(connector, texts);
    void appStore.dispatch(new ConnectorEnableAction(uid, true));
    const sessionId = serviceLocator.get(LocalSessionManager).getOrCreateLocalSessionId();
    appStore.dispatchSync(new SessionInputSetTextAction(textEditingValueOf(prompt), sessionId));
    void serviceLocator.get(ConfigManager).setConfigValue(AppConfigKey.lastUsedTaskMode, "agent");
    if (router.canPop()) router.pop();
    if (!useCloseGlyph && router.canPop()) router.pop();
    router.go(ChatRoute.create({ sessionId }).location);
  };
  const vm = connectorDetailsVMOf(connector, {
    onUninstall: () => void appStore.dispatch(new ConnectorUninstallAction(uid)),
    onUseConnector: onTryIt,
    onConfigure,
    onConnect,
    onAuthorize: onConnect,
    onOpenLink: async (address) => void (await openOutsideApp(address)),
    onFeedback: () => openFeedbackPage("CONNECTOR", "PROVIDE_FEEDBACK"),
  });
  const showMore = connector.isInstalled === true && !vm.isTeamDisabled;
  const configurable = vm.hasSetupStep && !vm.isMyBrowser;
  const actions = showMore
    ? [
        <MoreButton
          key="more"
          texts={texts}
          configurable={configurable}
          onConfigure={onConfigure}
          onDisconnect={vm.onUninstall}
        />,
      ]
    : [];
  const body = (
    <div className={styles.detailColumn}>
      <ConnectorDetailBody vm={vm} texts={texts} />
      <div className={styles.actionBar}>
        <ActionBar
          connector={connector}
          texts={texts}
          isTeamDisabled={vm.isTeamDisabled}
          isMyBrowser={vm.isMyBrowser}
          onConnect={onConnect}
          onTryIt={onTryIt}
        />
      </div>
    </div>
  );
  return (
    <div data-testid="page-ConnectorDetailPage" style={{ height: "100%" }}>
      {asSheet
        ? buildSheetFrame(body, {
            onClose: () => router.pop(),
            actions,
            backgroundColor: tokenColor("colorBackgroundPage"),
            safeBottom: false,
          })
        : buildPageHeader(body, {
            useCloseIcon: useCloseGlyph,
            onBack: () => router.pop(),
            actions,
            backgroundColor: tokenColor("colorBackgroundPage"),
          })}
    </div>
  );
}

function MoreButton(props: {
  texts: AppLocalizations;
  configurable: boolean;
  onConfigure: () => Promise<void>;
  onDisconnect: () => void;
}) {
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
          boxSize: 48,
          iconSize: 22,
        })}
      </span>
    </AnchoredPopover>
  );
}

function ActionBar(props: {
  connector: Connector;
  texts: AppLocalizations;
  isTeamDisabled: boolean;
  isMyBrowser: boolean;
  onConnect: () => Promise<void>;
  onTryIt: () => void;
}) {
  const { connector, texts } = props;
  const [busy, setBusy] = useState(false);
  const shown = useMountedRef();
  if (props.isTeamDisabled) {
    return (
      <div style={{ opacity: 0.5 }}>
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
    if (props.isMyBrowser) return null;
    // Repository access goes through the same consent flow, which the service widens.
    if (githubNeedsRepos(connector) && isOAuthConnector(connector)) {
      return (
        <QuButtonFilledLarge
          theme={QuButtonTheme.primary}
          label={texts.githubAddRepositories}
          expand
          testId="connector-add-repos"
          onPressed={() => void props.onConnect()}
        />
      );
    }
    return (
      <QuButtonFilledLarge
        theme={QuButtonTheme.primary}
        label={texts.connectorTryItOut}
        expand
        testId="connector-try"
        onPressed={props.onTryIt}
      />
    );
  }
  const onPressed = async () => {
    setBusy(true);
    try {
      await props.onConnect();
    } finally {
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
