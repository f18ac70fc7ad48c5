import { useThemeBrightness } from "../../../design/context/theme-context";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { tokenColor } from "../../../design/theme/token-color";
import type { Connector } from "../../../proto/gen/connectors/v1/connector_pb";
import { ConnectorIcon } from "../connector-icon";
import { connectorGlyph } from "../connector-list-row";
import styles from "./connector-configuration.module.css";

const linkGlyph = iconGlyph(0xe417);

/** The app's logo linked to the connector's. */
export function ConnectorConnectHeaderTiles({ connector }: { connector: Connector }) {
  const dark = useThemeBrightness() === "dark";
  return (
    <div className={styles.authHeader}>
      <span className={styles.tile}>
        <AppIcon source={dark ? "assets/logo/logo_dark.svg" : "assets/logo/logo_light.svg"} size={36} />
      </span>
      <AppIcon source={linkGlyph} size={18} color={tokenColor("colorInkMedium")} />
      <span className={styles.tile}>
        <ConnectorIcon
          url={connector.iconUrl}
          darkUrl={connector.iconUrlDark}
          size={36}
          radius={10}
          fallbackIcon={connectorGlyph}
        />
      </span>
    </div>
  );
}
