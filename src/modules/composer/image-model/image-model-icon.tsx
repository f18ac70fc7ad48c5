/*
 * Draws an image model's icon at the given size; a tinted icon takes the primary text color, while
 * others are passed no color.
 */
import type { ImageGenerateModel } from "../../../core/state/image-generate-model";
import { AppIcon } from "../../../design/icons/app-icon";
import { tokenColor } from "../../../design/theme/token-color";
import { imageModelIcon } from "./image-model-presentation";

export function ImageModelIcon({ model, size }: { model: ImageGenerateModel; size: number }) {
  const icon = imageModelIcon(model);
  return <AppIcon source={icon.source} size={size} color={icon.tinted ? tokenColor("colorTextPrimary") : undefined} />;
}
