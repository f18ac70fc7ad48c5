/*
 * Draws the user's connectors as a list, or an empty state with an add button, inside either a
 * sheet frame or a page header. The rows are selected from the store, and an action dispatched on
 * init asks for a new load. Adding opens the catalogue sheet over this page, while tapping a row
 * opens that connector's detail page or, for one display group, only shows a warning.
 */
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { QuButtonFilledMedium } from "../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { buildPageHeader } from "../../../design/header/page-header";
import { buildSizedIconBox } from "../../../design/header/sized-icon-box";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { buildSheetFrame } from "../../../design/sheets/sheet-frame";
import { tokenColor } from "../../../design/theme/token-color";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { useRouter } from "../../../navigation/router-context";
import type { Connector } from "../../../proto/gen/connectors/v1/connector_pb";
import { DisplayGroup } from "../../../proto/gen/connectors/v1/connector_pb";
import { connectedApps, sameUids } from "../connector-catalogue-view-model";
import { ConnectorListRow, connectorGlyph } from "../connector-list-row";
import styles from "../connector-pages.module.css";
import { ConnectorListAction, connectorsOf } from "../state/connector-list-actions";
import { showAddConnectorsSheet } from "./open-add-connectors";
import { openConnectorDetail } from "./open-connector-detail";

const addGlyph = iconGlyph(0xe13d);

export interface ConnectorListPageProps {
  /**
   * Read only when the page is drawn with the page header; with asSheet on it has no effect.
   */
  readonly closeGlyph: boolean;
  /**
   * Picks the frame here and is handed on to the detail page, so both are drawn the same way.
   */
  readonly asSheet: boolean;
}

/** The connectors the user installed, loaded fresh each time the page shows. */
export function ConnectorListPage({ closeGlyph, asSheet }: ConnectorListPageProps) {
  const texts = useAppLocalizations();
  const router = useRouter();
  // The selector works its list out from the state, so a comparison of its own is supplied to tell
  // whether the list has changed.
  const items = useStoreConnector({
    select: (s) => connectedApps(connectorsOf(s)),
    isEqual: sameUids,
    // Nothing waits for this load: the first render shows the connectors the state already holds,
    // or the empty state if there are none.
    onInit: (store) => void store.dispatch(new ConnectorListAction()),
  });
  const onAdd = () => void showAddConnectorsSheet(router);
  const onTapItem = (c: Connector) => {
    // The test is on the display group, not on the connector's type. The early return keeps the
    // detail page from being pushed after the toast.
    if (c.displayGroup === DisplayGroup.MCP) {
      showToast(texts.customMcpNotSupportedOnMobile, { type: ToastType.warning });
      return;
    }
    // The detail page is pushed with a back arrow whatever closeGlyph says here, since it lies
    // over this list.
    void openConnectorDetail(router, c.uid ?? "", { asSheet });
  };
  // The element goes into the actions array of either frame, so React needs a key on it.
  const addAction = (
    <span key="add" data-testid="connectors-add">
      {buildSizedIconBox(addGlyph, tokenColor("colorTextPrimary"), onAdd, { boxSize: 48, iconSize: 22 })}
    </span>
  );
  // Built once and then framed, so the sheet and the page variant cannot differ in content.
  const body =
    items.length === 0 ? (
      <div className={styles.empty} data-testid="connectors-empty">
        <GlyphIcon glyph={connectorGlyph} size={40} color={tokenColor("colorInkMedium")} />
        <span>{texts.connectEverydayAppsApisMcps}</span>
        <QuButtonFilledMedium
          theme={QuButtonTheme.secondary}
          leadingIcon={addGlyph}
          label={texts.addConnectors}
          onPressed={onAdd}
          testId="connectors-add-button"
        />
      </div>
    ) : (
      <div className={styles.list}>
        {items.map((c) => (
          <ConnectorListRow key={c.uid} connector={c} showStatus={false} onTap={() => onTapItem(c)} />
        ))}
      </div>
    );
  return (
    <div data-testid="page-ConnectorListPage" style={{ height: "100%" }}>
      {asSheet
        ? buildSheetFrame(body, {
            title: texts.connectedApps,
            // Closing pops the router in the sheet frame too: asSheet changes only how the page is
            // drawn, not how it leaves.
            onClose: () => router.pop(),
            actions: [addAction],
            backgroundColor: tokenColor("colorBackgroundPage"),
            safeBottom: false,
          })
        : buildPageHeader(body, {
            title: texts.connectedApps,
            useCloseIcon: closeGlyph,
            onBack: () => router.pop(),
            actions: [addAction],
            backgroundColor: tokenColor("colorBackgroundPage"),
          })}
    </div>
  );
}
