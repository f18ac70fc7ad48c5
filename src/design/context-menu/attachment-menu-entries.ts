/*
 * Builds menu entries as plain data, which buildMenuEntry can turn into views. The three exported
 * entry functions differ only in label, icon source and test id; one shared preset supplies the
 * text style, icon size and colour, so a change there reaches them all.
 */
import type { AppLocalizations } from "../../l10n/app-localizations";
import { iconGlyph } from "../icons/icon-glyph";
import { AppTextStyle, textStyleWithColor } from "../text/app-text-style";
import { tokenColor } from "../theme/token-color";
import type { AppMenuEntry, AppMenuItem } from "./app-menu-entry";

const imageGlyph = iconGlyph(0xe0f6);
const paperclipGlyph = iconGlyph(0xe12d);

function preset(
  label: string,
  onTap: () => void,
  look: Pick<AppMenuItem, "icon" | "assetPath">,
  testId: string,
): AppMenuItem {
  // The look is spread last, but its type carries only icon and assetPath, so it adds the icon
  // source without replacing a field set above it.
  return {
    kind: "item",
    label,
    labelStyle: textStyleWithColor(AppTextStyle.text16Regular, tokenColor("colorTextPrimary")),
    iconSize: 20,
    iconColor: tokenColor("colorTextPrimary"),
    onTap,
    testId,
    ...look,
  };
}

/**
 * The label is the text named cameraPermission, so rewording that text also changes this menu. The
 * photos entry depends on saveDestinationGallery in the same way.
 */
export const cameraMenuEntry = (texts: AppLocalizations, onTap: () => void) =>
  preset(texts.cameraPermission, onTap, { assetPath: "assets/camera.svg" }, "menu-camera");
export const photosMenuEntry = (texts: AppLocalizations, onTap: () => void) =>
  preset(texts.saveDestinationGallery, onTap, { icon: imageGlyph }, "menu-photos");
export const filesMenuEntry = (texts: AppLocalizations, onTap: () => void) =>
  preset(texts.filesTitle, onTap, { icon: paperclipGlyph }, "menu-files");

/** The composer's attachment menu: camera, photos, files, with hairlines between. */
export function attachmentMenuEntries(
  texts: AppLocalizations,
  taps: { camera: () => void; photos: () => void; files: () => void },
): AppMenuEntry[] {
  // The const assertion keeps kind as the literal "divider", which the AppMenuEntry union needs.
  // Both gaps hold this same object, so a list drawing the entries should take its keys from the
  // position.
  const hairline = { kind: "divider", thickness: 0.5 } as const;
  return [
    cameraMenuEntry(texts, taps.camera),
    hairline,
    photosMenuEntry(texts, taps.photos),
    hairline,
    filesMenuEntry(texts, taps.files),
  ];
}
