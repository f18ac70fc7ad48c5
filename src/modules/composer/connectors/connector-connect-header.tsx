/*
 * Lays out the head of a connector's connection step: two equal tiles joined by a link glyph, then
 * a title and a hint. The connector supplies nothing but its icon URLs; both texts come from the
 * localisation and do not name it. Theme brightness picks the left logo here, while the right icon
 * is handed its light and dark URLs together.
 */
import { useThemeBrightness } from "../../../design/context/theme-context";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import type { Connector } from "../../../proto/gen/connectors/v1/connector_pb";
import { ConnectorIcon } from "./connector-icon";

const linkGlyph = iconGlyph(0xe417);
const plugGlyph = iconGlyph(0xe37f);

/**
 * With border-box the 64px include the 1px border, so 62px remain inside and a 40px logo has 11px
 * free on each side. The const assertion keeps values such as "border-box" as literals, which
 * React's style type requires.
 */
const tile = {
  width: 64,
  height: 64,
  borderRadius: 16,
  border: `1px solid ${tokenColor("dividerColor")}`,
  boxSizing: "border-box",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

/** The product's logo linked to one connector's logo, over the connection's title and explanation. */
export function ConnectorConnectHeader({ connector }: { connector: Connector }) {
  const texts = useAppLocalizations();
  // Any brightness other than "dark" gets the light logo.
  const dark = useThemeBrightness() === "dark";
  return (
    <div
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
      data-testid="connector-connect-header"
    >
      <div style={{ display: "flex", alignItems: "center", gap: 16 }}>
        <span style={tile}>
          <AppIcon source={dark ? "assets/logo/logo_dark.svg" : "assets/logo/logo_light.svg"} size={40} />
        </span>
        <AppIcon source={linkGlyph} size={20} color={tokenColor("colorInkMedium")} />
        <span style={tile}>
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
      <div style={{ height: 24 }} />
      <div
        style={{
          textAlign: "center",
          fontSize: 20,
          fontWeight: 700,
          lineHeight: 1.2,
          color: tokenColor("colorTextPrimary"),
        }}
      >
        {texts.connectorAuthLastStepTitle}
      </div>
      <div style={{ height: 8 }} />
      <div
        style={{
          textAlign: "center",
          fontSize: 14,
          fontWeight: 400,
          letterSpacing: 0.25,
          lineHeight: "20px",
          color: tokenColor("colorInkMedium"),
        }}
      >
        {texts.connectorAuthPermissionsHint}
      </div>
    </div>
  );
}
