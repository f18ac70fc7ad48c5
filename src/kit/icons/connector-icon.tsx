import { useState } from "react";
import { useThemeBrightness } from "../../design/context/theme-context";
import { AppIcon } from "../../design/icons/app-icon";
import type { IconGlyph } from "../../design/icons/icon-glyph";
import { tokenColor } from "../../design/theme/token-color";

/** The logo address for the theme: the dark one in the dark theme when there is one. */
export function connectorIconAddress(url: string | undefined, darkUrl: string | undefined, dark: boolean): string {
  if (dark && darkUrl) return darkUrl;
  return url ?? "";
}

export interface ConnectorIconProps {
  readonly url?: string;
  readonly darkUrl?: string;
  readonly size: number;
  readonly radius?: number;
  readonly fallbackIcon: IconGlyph;
  readonly colour?: string;
}

/** A connector's logo, or the glyph when it has none or it fails to load. */
export function ConnectorIcon(props: ConnectorIconProps) {
  const dark = useThemeBrightness() === "dark";
  const address = connectorIconAddress(props.url, props.darkUrl, dark);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (address === "" || failed === address) {
    return (
      <AppIcon source={props.fallbackIcon} size={props.size} color={props.colour ?? tokenColor("colorTextPrimary")} />
    );
  }
  return (
    <img
      src={address}
      alt=""
      width={props.size}
      height={props.size}
      style={{ objectFit: "contain", borderRadius: props.radius ?? 0 }}
      onError={() => setFailed(address)}
    />
  );
}
