import { showAppBottomSheet } from "../../design/sheets/show-app-bottom-sheet";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import type { Connector } from "../../proto/gen/connectors/v1/connector_pb";
import { ConnectorConnectHeader } from "./configuration/connector-connect-header";
import styles from "./show-secondary-authorization-sheet.module.css";

/** The sheet's content: the connector's connect header. */
function SecondaryAuthorizationView({ connector }: { connector: Connector }) {
  return (
    <div className={styles.showSecondaryAuthorizationSheetDiv}>
      <ConnectorConnectHeader connector={connector} />
    </div>
  );
}

/** Asks before a second consent round; true only when the person chose to go on. */
export async function showSecondaryAuthorizationSheet(connector: Connector): Promise<boolean> {
  return (await askSecondaryAuthorization(connector)) === true;
}

/** The same question; none when the sheet was dragged or tapped away without an answer. */
export function askSecondaryAuthorization(connector: Connector): Promise<boolean | undefined> {
  const texts = currentAppLocalizations();
  return showAppBottomSheet<boolean>({
    content: <SecondaryAuthorizationView connector={connector} />,
    confirmLabel: texts.connectorAuthorizeAndConnect,
    cancelLabel: texts.cancel,
    showConfirm: true,
    showCancel: true,
  });
}
