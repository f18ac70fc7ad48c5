/*
 * Builds the input settings sheet's rows as plain data from a set of flags, leaving icons, texts
 * and taps to the code that renders them.
 */
import { CreateType } from "../features/create-type";
import type { PhotoSectionUIState } from "./photo-section-ui-state";

export type InputSettingsRow =
  | { readonly kind: "files" }
  | { readonly kind: "myComputer" }
  | { readonly kind: "skills" }
  | { readonly kind: "divider" }
  | { readonly kind: "feature"; readonly type: CreateType; readonly badge: boolean }
  | { readonly kind: "editImage" }
  | { readonly kind: "playbook" };

export interface InputSettingsMenuFlags {
  readonly photoSection: PhotoSectionUIState;
  readonly canShowMyComputerEntry: boolean;
  readonly features: readonly CreateType[];
  /** `hasAppliedImageGpt2Default` is not yet set. */
  readonly imageBadge: boolean;
}

/** The sheet's rows in order: files only where the photo section has no file tile of its own. */
export function inputSettingsMenuRows(flags: InputSettingsMenuFlags): readonly InputSettingsRow[] {
  const rows: InputSettingsRow[] = [];
  if (flags.photoSection !== "default") rows.push({ kind: "files" });
  if (flags.canShowMyComputerEntry) rows.push({ kind: "myComputer" });
  rows.push({ kind: "skills" }, { kind: "divider" });
  // The caller's order is kept, and an image entry is followed directly by editImage. With image
  // as the sole feature, the default photo section and no computer entry, the rows are skills,
  // divider, feature, editImage, playbook.
  for (const type of flags.features) {
    const image = type === CreateType.image;
    rows.push({ kind: "feature", type, badge: image && flags.imageBadge });
    if (image) rows.push({ kind: "editImage" });
  }
  rows.push({ kind: "playbook" });
  return rows;
}
