// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { OverlayTestScope } from "../../design/overlay/overlay-test-scope";
import { en } from "../../l10n/tables/en";
import { SchoolPassBadge } from "./school-pass-badge";

// Unmounts what each test rendered, so a lookup by test id in the next one does not meet a
// leftover badge.
afterEach(cleanup);

/**
 * Built from the English table with the same school name as the badge, so a match also proves the
 * name was passed on.
 */
const hint = en.texts.teamQuotaFreeHint("North High");

describe("SchoolPassBadge", () => {
  it("has no info button unless asked", () => {
    render(
      <OverlayTestScope>
        <SchoolPassBadge showInfo={false} schoolName="North High" />
      </OverlayTestScope>,
    );
    expect([screen.getByTestId("school-pass-badge").textContent, screen.queryByTestId("school-pass-info")]).toEqual([
      "School pass",
      null,
    ]);
  });

  it("runs the owner's step before it explains the pass, naming the school", async () => {
    // Each run of the callback notes whether the hint was already showing; a single false proves
    // it ran once and before the sheet.
    const seen: boolean[] = [];
    render(
      <OverlayTestScope>
        <SchoolPassBadge
          showInfo
          schoolName="North High"
          onInfoTap={() => seen.push(screen.queryByText(hint) !== null)}
        />
      </OverlayTestScope>,
    );
    await act(async () => {
      fireEvent.click(screen.getByTestId("school-pass-info"));
    });
    expect(seen).toEqual([false]);
    expect(await screen.findByText(hint)).toBeTruthy();
  });
});
