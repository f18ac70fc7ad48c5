import { AppIcon } from "../../design/icons/app-icon";
import { type IconInfo, iconInfoDrawing } from "./icon-info";

/** The icon of a descriptor at the caller's colour and size; an empty descriptor takes no room. */
export function iconFromIconInfo(info: IconInfo | undefined, color: string, size: number) {
  const drawing = iconInfoDrawing(info);
  switch (drawing.kind) {
    case "glyph":
      return <AppIcon source={drawing.glyph} color={color} size={size} width={size} height={size} />;
    case "asset":
      return <AppIcon source={drawing.assetPath} color={color} size={size} width={size} height={size} />;
    default:
      return <span data-testid="empty-icon" style={{ display: "inline-block", width: 0, height: 0 }} />;
  }
}
