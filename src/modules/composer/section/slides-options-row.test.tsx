// @vitest-environment happy-dom
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import { renderWithStore } from "../../chat/testing";
import { SlidesOptionsRow } from "./slides-options-row";

// Unmounts the rendered tree, so a lookup by test id in a later test cannot meet elements from an
// earlier one.
afterEach(cleanup);

describe("SlidesOptionsRow", () => {
  it("draws the advanced-images toggle with the bundle's banana, without its colour while off", () => {
    // The session is made without slide options, which leaves the toggle off.
    renderWithStore(storeWith([session("t")]), <SlidesOptionsRow sessionId="t" />);
    const picture = screen.getByTestId("slides-advanced-images-picture");
    // The class is matched by a part of its name because CSS modules may add a generated prefix or
    // suffix to it.
    expect([picture.querySelector("img")?.getAttribute("src"), picture.className]).toEqual([
      "./assets/banana_3.png",
      expect.stringContaining("pictureOff"),
    ]);
  });
});
