/*
 * Renders the video page inside a right-to-left parent with a stub router that has only pop, then
 * checks the close box's place, its glyph and the effect of a tap.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AppRouter } from "../../navigation/app-router";
import { RouterContext } from "../../navigation/router-context";
import { FullScreenVideoPage } from "./full-screen-video-page";

afterEach(cleanup);

describe("FullScreenVideoPage", () => {
  it("keeps its close box at the top right, its arrow unmirrored, also in right-to-left text; a tap pops", () => {
    const pop = vi.fn();
    render(
      <div dir="rtl">
        <RouterContext.Provider value={{ pop } as unknown as AppRouter}>
          <FullScreenVideoPage controller={{ videoUrl: "https://v/a.mp4" }} />
        </RouterContext.Provider>
      </div>,
    );
    const box = screen.getByTestId("icon-box");
    const corner = box.parentElement as HTMLElement;
    // The inline end is the left side in right-to-left text, so it must stay unset; only the
    // physical right keeps the box in its corner.
    expect([corner.style.top, corner.style.right, corner.style.insetInlineEnd]).toEqual(["0px", "0px", ""]);
    expect((box.firstElementChild as HTMLElement).style.justifyContent).toBe("right");
    const glyph = box.querySelector("[data-glyph]") as HTMLElement;
    expect(glyph.dataset.glyph).toBe("e06e");
    expect(glyph.className).not.toMatch(/mirrored/);
    // A click on the box must reach the router's pop exactly once.
    fireEvent.click(box);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
