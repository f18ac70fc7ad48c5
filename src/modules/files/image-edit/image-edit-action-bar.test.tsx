/*
 * Renders the action bar of the image preview and checks which picture each button draws and that
 * it is 24 pixels wide.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ValueStream } from "../../../core/config/value-stream";
import type { LocaleId } from "../../../core/locale/locale-id";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { ImageEditActionBar } from "./image-edit-action-bar";
import type { ImageEditPageVM } from "./image-edit-page-view-model";

afterEach(cleanup);

describe("the image preview's action bar", () => {
  it.each([
    ["image-edit-mark", "assets/canvas_image_edit_pencil.svg"],
    ["image-edit-save", "e0b2"],
    ["image-edit-share", "assets/share_and_collaborate.svg"],
  ])("%s draws %s at 24", (testId, picture) => {
    // The view model is cast from a single field, imageFile, so the bar's first render must not
    // depend on any other field being set.
    render(
      <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
        <ImageEditActionBar vm={{ imageFile: "tmp/a.png" } as ImageEditPageVM} />
      </LocalizationScope>,
    );
    const button = screen.getByTestId(testId);
    // Asset icons carry data-asset and font icons are i elements with data-glyph, so the save
    // button is matched by its glyph code.
    const icon = button.querySelector("[data-asset], i") as HTMLElement;
    expect([icon.dataset.asset ?? icon.dataset.glyph, icon.style.width]).toEqual([picture, "24px"]);
  });
});
