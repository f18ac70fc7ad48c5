/*
 * Stacks the logo tiles over a localized title and a line about permissions, for the last step of
 * connecting.
 */
import { useAppLocalizations } from "../../../l10n/localization-scope";
import type { Connector } from "../../../proto/gen/connectors/v1/connector_pb";
import styles from "./connector-configuration.module.css";
import { ConnectorConnectHeaderTiles } from "./connector-connect-header-tiles";

/** The app's logo linked to one connector's, over the connection's title and explanation. */
export function ConnectorConnectHeader({ connector }: { connector: Connector }) {
  const texts = useAppLocalizations();
  // The texts are the same for every connector; only the tiles depend on the one passed in. The
  // styles come from the configuration page's sheet, so a change there can reach this header too.
  return (
    <div className={styles.connectHeader} data-testid="connector-connect-header">
      <ConnectorConnectHeaderTiles connector={connector} />
      <div className={styles.connectTitle}>{texts.connectorAuthLastStepTitle}</div>
      <div className={styles.connectExplanation}>{texts.connectorAuthPermissionsHint}</div>
    </div>
  );
}
