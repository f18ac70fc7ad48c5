import { SvgColorMapper } from "../images/svg-color-mapper";
import type { AppIconProps } from "./app-icon";
import { SvgAssetPicture } from "./svg-asset-picture";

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
    source: <SvgAssetPicture path={assetPath} mapper={new SvgColorMapper(colorMap)} width={size} height={size} />,
    width: size,
    height: size,
  };
}
