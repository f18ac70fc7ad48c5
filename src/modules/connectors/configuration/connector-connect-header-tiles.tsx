/*
 * Draws a row of two equal tiles, the app's logo and the connector's, with a link sign between
 * them. The app's logo is picked here from the current brightness, while the connector's icon is
 * handed both of its addresses and a glyph to fall back on. It keeps no state of its own.
 */
import type { CSSProperties } from "react";
import { useThemeBrightness } from "../../../design/context/theme-context";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { tokenColor } from "../../../design/theme/token-color";
import { ConnectorIcon } from "../../../kit/icons/connector-icon";
import type { Connector } from "../../../proto/gen/connectors/v1/connector_pb";
import styles from "./connector-connect-header-tiles.module.css";

const linkGlyph = iconGlyph(0xe417);
const plugGlyph = iconGlyph(0xe37f);

/**
 * Shared by both tiles so that they stay the same size. The border counts towards the 64 pixels,
 * which leaves 62 inside; a 40 pixel logo therefore has 11 pixels free on each side.
 */
const tile: CSSProperties = {
  width: 64,
  height: 64,
  borderRadius: 16,
  border: `1px solid ${tokenColor("dividerColor")}`,
  boxSizing: "border-box",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

/** The app's logo linked to the connector's, each in its tile. */
export function ConnectorConnectHeaderTiles({ connector }: { connector: Connector }) {
  // Read through a hook, so the logo follows a change of theme while the row is on screen.
  const dark = useThemeBrightness() === "dark";
  return (
    <div className={styles.connectorConnectHeaderTilesConnectorLogoRow} data-testid="connector-logo-row">
      <span style={tile} data-testid="connector-logo-app">
        <AppIcon source={dark ? "assets/logo/logo_dark.svg" : "assets/logo/logo_light.svg"} size={40} />
      </span>
      <AppIcon source={linkGlyph} size={20} color={tokenColor("colorInkMedium")} />
      <span style={tile} data-testid="connector-logo-connector">
        <ConnectorIcon
          url={connector.iconUrl}
          darkUrl={connector.iconUrlDark}
          size={40}
          radius={12}
          fallbackIcon={plugGlyph}
          colour={tokenColor("colorInkMedium")}
        />
      </span>
    </div>
  );
}
