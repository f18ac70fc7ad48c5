import { type AppIconProps, RecoloredSvgAsset } from "./app-icon";

const emptyMap: ReadonlyMap<string, string> = new Map();

/**
 * An `AppIcon`'s fields for an SVG asset drawn `size` square with the colours `colorMap` names
 * replaced (a theme token as a value draws that part of the picture in the theme's colour). The
 * picture is a ready view, so neither a tint nor the icon theme touches the rest of it.
 */
export function initSvgAssetIcon(
  assetPath: string,
  size: number,
  colorMap?: ReadonlyMap<string, string>,
): AppIconProps {
  return {
    source: <RecoloredSvgAsset path={assetPath} colorMap={colorMap ?? emptyMap} width={size} height={size} />,
    width: size,
    height: size,
  };
}
