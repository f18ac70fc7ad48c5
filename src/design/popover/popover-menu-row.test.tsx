/*
 * Compares how two kinds of menu row draw their icons: the popover row asks for mirroring and a
 * fixed size, the context-menu entry does not mirror. Both tests read the rendered HTML, since the
 * result shows only in styles and class names.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { buildMenuEntry } from "../context-menu/app-menu-entry";
import { AppIcon } from "../icons/app-icon";
import { AppTextStyle, textStyleWithColor } from "../text/app-text-style";
import { PopoverMenuRow } from "./popover-menu-row";

afterEach(cleanup);

const asset = "assets/delete.svg";
/**
 * Looks for the word anywhere inside a class attribute, so a prefix or suffix added to the CSS
 * module's class name does not matter.
 */
const mirrored = /class="[^"]*mirrored/;

describe("menu rows' icons", () => {
  it("a popover row draws its icon at 20, mirrored in right-to-left text", () => {
    render(
      <PopoverMenuRow
        label="Delete"
        labelStyle={AppTextStyle.text16Regular}
        labelColor="red"
        icon={<AppIcon source={asset} />}
        onTap={() => {}}
        testId="row"
      />,
    );
    const html = screen.getByTestId("row").innerHTML;
    expect(html).toContain("width: 20px; height: 20px");
    expect(html).toMatch(mirrored);
  });

  it("a context-menu entry draws its icon unmirrored", () => {
    render(
      <>
        {buildMenuEntry({
          kind: "item",
          label: "Delete",
          labelStyle: textStyleWithColor(AppTextStyle.text16Regular, "red"),
          assetPath: "assets/camera.png",
          iconSize: 20,
          iconColor: "red",
          onTap: () => {},
          testId: "entry",
        })}
      </>,
    );
    // Finding the image first shows that an icon was drawn, so the missing class below means
    // something.
    const html = screen.getByTestId("entry").innerHTML;
    expect(html).toContain("assets/camera.png");
    expect(html).not.toMatch(mirrored);
  });
});
