import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { ViewModelFactory } from "../../../core/connect/view-model-factory";
import type { AppState } from "../../../core/state/app-state";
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
import { currentAppLocalizations } from "../../../l10n/current-localizations";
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

/** One installed connector of the list; its name is the connector's. */
export type ConnectedAppItem = Connector;

/** The installed connectors and what a tap on one, or on "add", does. */
export interface ConnectedAppsViewModel {
  readonly items: readonly ConnectedAppItem[];
  readonly onTapItem: (item: ConnectedAppItem) => void;
  readonly onAdd: () => void;
}

interface ConnectedAppsVmDeps {
  readonly router: AppRouter;
  readonly asSheet: boolean;
  readonly warn: () => void;
}

/**
 * The list of installed connectors; the detail page is pushed in the frame style of this list,
 * above the sheet the list may be drawn in.
 */
export class ConnectedAppsVmFactory extends ViewModelFactory<AppState, ConnectedAppsViewModel, ConnectedAppsVmDeps> {
  fromStore(state: AppState): ConnectedAppsViewModel {
    const { router, asSheet, warn } = this.connector;
    return {
      items: connectedApps(connectorsOf(state)),
      onTapItem: (c) => {
        if (c.displayGroup === DisplayGroup.MCP) {
          warn();
          return;
        }
        void openConnectorDetail(router, c.uid ?? "", { asSheet });
      },
      onAdd: () => void showAddConnectorsSheet(router),
    };
  }
}

export interface ConnectedAppsPageProps {
  readonly useCloseGlyph: boolean;
  readonly asSheet: boolean;
  /** Drawn in a sheet of the overlay layer: its leading button closes that sheet, not a page. */
  readonly onClose?: () => void;
}

/** The connectors the user installed, loaded fresh each time the page shows. */
export function ConnectedAppsPage(props: ConnectedAppsPageProps) {
  return <ConnectorListLoader {...props} />;
}

function ConnectorListLoader({ useCloseGlyph, asSheet, onClose }: ConnectedAppsPageProps) {
  const router = useRouter();
  // The model outlives a change of language: the toast reads the texts when it shows.
  const warn = () => showToast(currentAppLocalizations().customMcpNotSupportedOnMobile, { type: ToastType.warning });
  // Redrawn only when the installed uids change, in order: a renamed connector alone does not.
  const vm = useStoreConnector({
    select: (s) => new ConnectedAppsVmFactory({ router, asSheet, warn }).fromStore(s),
    isEqual: (a, b) => sameUids(a.items, b.items),
    onInit: (store) => void store.dispatch(new ConnectorListAction()),
  });
  return (
    <ConnectedAppsView
      vm={vm}
      useCloseGlyph={useCloseGlyph}
      asSheet={asSheet}
      onClose={onClose ?? (() => router.pop())}
    />
  );
}

function ConnectedAppsView(props: {
  vm: ConnectedAppsViewModel;
  useCloseGlyph: boolean;
  asSheet: boolean;
  onClose: () => void;
}) {
  const texts = useAppLocalizations();
  const { vm, useCloseGlyph, asSheet, onClose: close } = props;
  const addAction = (
    <span key="add" data-testid="connectors-add">
      {buildSizedIconBox(addGlyph, tokenColor("colorTextPrimary"), vm.onAdd, {
        label: texts.add,
        boxSize: 48,
        iconSize: 22,
      })}
    </span>
  );
  const body =
    vm.items.length === 0 ? (
      <ConnectedAppsEmptyView onAdd={vm.onAdd} />
    ) : (
      <div className={styles.list}>
        {vm.items.map((c) => (
          <ConnectorListRow key={c.uid} connector={c} showStatus={false} onTap={() => vm.onTapItem(c)} />
        ))}
      </div>
    );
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
