import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { QuButtonFilledMedium } from "../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { buildPageHeader } from "../../../design/header/page-header";
import { buildSizedIconBox } from "../../../design/header/sized-icon-box";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { buildSheetFrame } from "../../../design/sheets/sheet-frame";
import { tokenColor } from "../../../design/theme/token-color";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import type { AppRouter } from "../../../navigation/app-router";
import { useRouter } from "../../../navigation/router-context";
import { type Connector, DisplayGroup } from "../../../proto/gen/connectors/v1/connector_pb";
import { connectedApps, sameUids } from "../connector-catalogue-view-model";
import { ConnectorListRow, connectorGlyph } from "../connector-list-row";
import styles from "../connector-pages.module.css";
import { ConnectorListAction, connectorsOf } from "../state/connector-list-actions";
import { showAddConnectorsSheet } from "./open-add-connectors";
import { openConnectorDetail } from "./open-connector-detail";

const addGlyph = iconGlyph(0xe13d);

/** The installed connectors and what a tap on one, or on "add", does. */
export interface ConnectedAppsViewModel {
  readonly items: readonly Connector[];
  readonly onTapItem: (item: Connector) => void;
  readonly onAdd: () => void;
}

/**
 * The list of installed connectors; the detail page is pushed in the frame style of this list,
 * above the sheet the list may be drawn in.
 */
export function connectedAppsViewModelOf(
  connectors: readonly Connector[],
  router: AppRouter,
  options: { asSheet: boolean; warn: () => void },
): ConnectedAppsViewModel {
  return {
    items: connectedApps(connectors),
    onTapItem: (c) => {
      if (c.displayGroup === DisplayGroup.MCP) {
        options.warn();
        return;
      }
      void openConnectorDetail(router, c.uid ?? "", { asSheet: options.asSheet });
    },
    onAdd: () => void showAddConnectorsSheet(router),
  };
}

export interface ConnectedAppsPageProps {
  readonly useCloseGlyph: boolean;
  readonly asSheet: boolean;
  /** Drawn in a sheet of the overlay layer: its leading button closes that sheet, not a page. */
  readonly onClose?: () => void;
}

/** The connectors the user installed, loaded fresh each time the page shows. */
export function ConnectedAppsPage({ useCloseGlyph, asSheet, onClose }: ConnectedAppsPageProps) {
  const texts = useAppLocalizations();
  const router = useRouter();
  // Redrawn only when the installed uids change, in order: a renamed connector alone does not.
  const items = useStoreConnector({
    select: (s) => connectedApps(connectorsOf(s)),
    isEqual: sameUids,
    onInit: (store) => void store.dispatch(new ConnectorListAction()),
  });
  const close = onClose ?? (() => router.pop());
  const vm = connectedAppsViewModelOf(items, router, {
    asSheet,
    warn: () => showToast(texts.customMcpNotSupportedOnMobile, { type: ToastType.warning }),
  });
  const addAction = (
    <span key="add" data-testid="connectors-add">
      {buildSizedIconBox(addGlyph, tokenColor("colorTextPrimary"), vm.onAdd, {
        label: texts.add,
        boxSize: 48,
        iconSize: 22,
      })}
    </span>
  );
  const body = <ConnectedAppsView vm={vm} />;
  return (
    <div data-testid="page-ConnectorListPage" className={layout.fill}>
      {asSheet
        ? buildSheetFrame(body, {
            title: texts.connectedApps,
            onClose: close,
            actions: [addAction],
            backgroundColor: tokenColor("colorBackgroundPage"),
            safeBottom: false,
          })
        : buildPageHeader(body, {
            title: texts.connectedApps,
            useCloseIcon: useCloseGlyph,
            onBack: close,
            actions: [addAction],
            backgroundColor: tokenColor("colorBackgroundPage"),
          })}
    </div>
  );
}

function ConnectedAppsView({ vm }: { vm: ConnectedAppsViewModel }) {
  if (vm.items.length === 0) return <ConnectedAppsEmptyView onAdd={vm.onAdd} />;
  return (
    <div className={styles.list}>
      {vm.items.map((c) => (
        <ConnectorListRow key={c.uid} connector={c} showStatus={false} onTap={() => vm.onTapItem(c)} />
      ))}
    </div>
  );
}

function ConnectedAppsEmptyView({ onAdd }: { onAdd: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.empty} data-testid="connectors-empty">
      <GlyphIcon glyph={connectorGlyph} size={40} color={tokenColor("colorInkMedium")} />
      <span>{texts.connectEverydayAppsApisMcps}</span>
      <AddConnectorsButton onAdd={onAdd} />
    </div>
  );
}

function AddConnectorsButton({ onAdd }: { onAdd: () => void }) {
  const texts = useAppLocalizations();
  return (
    <QuButtonFilledMedium
      theme={QuButtonTheme.secondary}
      leadingIcon={addGlyph}
      label={texts.addConnectors}
      onPressed={onAdd}
      testId="connectors-add-button"
    />
  );
}
