/*
 * Drives the composer's add-on registry through providing, drawing and loading, with one skills
 * object as the add-on. A probe component turns what the hook returns into text, which tells a
 * missing add-on from the very object provided, while the Suspense fallback shows a view still
 * waiting. The registry belongs to the module, so the slots are imported anew for each case.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pageChunk } from "../../core/lazy/page-chunk";

type Slots = typeof import("./composer-add-on-slots");

// Each case starts from a start-up that provided nothing yet.
let slots: Slots;
beforeEach(async () => {
  // Without the reset the import would return the same registry, and the third case's provide
  // would throw because the first had already filled skills.
  vi.resetModules();
  slots = await import("./composer-add-on-slots");
});
afterEach(cleanup);

const skills = { refresh: () => {} };

function SkillsProbe() {
  const addOn = slots.useComposerAddOn("skills");
  return <span data-testid="probe">{addOn === undefined ? "none" : addOn === skills ? "skills" : "other"}</span>;
}

describe("composer add-on slots", () => {
  it("names what start-up left unprovided, and refuses a second provider", () => {
    expect(slots.missingComposerAddOns()).toEqual(slots.composerAddOnKeys);
    slots.provideComposerAddOn(
      "skills",
      pageChunk(async () => skills),
    );
    expect(slots.missingComposerAddOns()).not.toContain("skills");
    expect(() =>
      slots.provideComposerAddOn(
        "skills",
        pageChunk(async () => skills),
      ),
    ).toThrow('composer add-ons: "skills" is provided twice');
  });

  it("draws without an add-on nothing provides", () => {
    render(<SkillsProbe />);
    expect(screen.getByTestId("probe").textContent).toBe("none");
  });

  it("hands a loaded add-on over in the first pass, and waits for one still on its way", async () => {
    // Replaced only when the fetch runs, which the first render causes, so arrive has to be called
    // after it.
    let arrive: (value: typeof skills) => void = () => {};
    const fetch = vi.fn(() => new Promise<typeof skills>((resolve) => (arrive = resolve)));
    slots.provideComposerAddOn("skills", pageChunk(fetch));
    await act(async () => {
      render(
        <Suspense fallback={<span data-testid="probe">waiting</span>}>
          <SkillsProbe />
        </Suspense>,
      );
    });
    expect(screen.getByTestId("probe").textContent).toBe("waiting");
    // The page that holds a composer waits for its add-ons with its code.
    await act(async () => {
      arrive(skills);
      // The other three default keys have no provider and add nothing to the wait, so this settles
      // with skills alone.
      await slots.loadComposerAddOns();
    });
    expect(screen.getByTestId("probe").textContent).toBe("skills");
    // Drawn again: no fetch, no wait.
    render(<SkillsProbe />);
    expect(screen.getAllByTestId("probe").map((e) => e.textContent)).toEqual(["skills", "skills"]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
