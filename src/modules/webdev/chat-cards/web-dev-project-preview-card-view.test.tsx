/*
 * Renders the status line alone, with the English texts, and checks its wording and its progress
 * ring. One table covers the finished and the running statuses; a separate test pins the ring's
 * size and stroke.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { en as english } from "../../../l10n/tables/en";
import { StatusLine } from "./web-dev-project-preview-card";

const en = english.texts;

describe("the new project's status line", () => {
  // Only "success" and "error" end the ring. The "rollback" row shows that other statuses count as
  // still initializing.
  it.each([
    ["success", "Project initialized", false],
    ["error", "Project initialization failed", false],
    ["start", "Initializing website project…", true],
    ["streaming", "Initializing website project…", true],
    ["rollback", "Initializing website project…", true],
  ])("for %s reads %s (ring %s)", (status, text, ring) => {
    const { container } = render(<StatusLine status={status} texts={en} />);
    expect(container.textContent).toBe(text);
    expect(container.querySelector('[role="progressbar"]') !== null).toBe(ring);
  });

  it("draws a thin ring over a faint track", () => {
    const { container } = render(<StatusLine status="streaming" texts={en} />);
    // Inline styles are compared because the test reads them straight from the element, without
    // needing a stylesheet.
    const ring = container.querySelector<HTMLElement>('[role="progressbar"]');
    // The indicator's own colour on the top side comes only with a track.
    expect([ring?.style.width, ring?.style.borderWidth, ring?.style.borderTopColor !== ""]).toEqual([
      "14px",
      "1.5px",
      true,
    ]);
  });
});
