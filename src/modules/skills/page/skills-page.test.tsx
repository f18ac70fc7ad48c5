// @vitest-environment happy-dom
import { create } from "@bufbuild/protobuf";
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import type { AppRouter } from "../../../navigation/app-router";
import { RouterContext } from "../../../navigation/router-context";
import { SkillOwnerType, SkillSchema } from "../../../proto/gen/skill/v1/skill_pb";
import { renderWithStore, signedInStore } from "../../chat/testing";
import { skillCardMenuPlacement } from "./skill-card";
import { GitHubSkillImportForm } from "./skill-sheets";
import { SkillsPage } from "./skills-page";

afterEach(cleanup);

/**
 * Only `pop` and `canPop` exist here, so the cast holds just as long as the rendered page calls no
 * other router method. With `canPop` false, a flow that checks it first leaves the stack alone.
 */
const router = { pop: () => true, canPop: () => false } as unknown as AppRouter;

/**
 * The skill is put in the store before the render, so the first frame already has a card and the
 * tests need not wait for a list call.
 */
function show() {
  const store = signedInStore([]);
  store.dispatchSync(
    new ChangeStateAction((s) =>
      s.copyWith({
        skillState: s.skillState.copyWith({
          userAddedSkills: [create(SkillSchema, { id: "1", name: "pdf", ownerType: SkillOwnerType.USER })],
        }),
      }),
    ),
  );
  renderWithStore(
    store,
    <RouterContext.Provider value={router}>
      <SkillsPage useCloseGlyph={false} framedAsSheet={true} />
    </RouterContext.Provider>,
  );
  return store;
}

const tap = async (testId: string) =>
  act(async () => {
    // A test id may sit on a wrapper, as `skill-filter` sits on a span around the icon box. The
    // click goes to the inner box when there is one and to the element itself otherwise.
    const el = screen.getByTestId(testId);
    fireEvent.click(el.querySelector("[data-testid='icon-box']") ?? el);
    // The zero timeout lets pending promise callbacks run inside `act`, so their state updates are
    // rendered before the caller looks.
    await new Promise((r) => setTimeout(r, 0));
  });

describe("SkillsPage", () => {
  it("the Official Pro row keeps its sparkle when it is the chosen filter, with the check mark after it", async () => {
    show();
    await tap("skill-filter");
    expect(
      screen.getByTestId("skill-filter-officialPro").querySelector("[data-testid='skill-filter-pro-mark']"),
    ).not.toBeNull();
    await tap("skill-filter-officialPro");
    // Picking a row hides the menu, so it has to be opened again before the row can be found.
    await tap("skill-filter");
    const row = screen.getByTestId("skill-filter-officialPro");
    expect(row.querySelector("[data-testid='skill-filter-pro-mark']")).not.toBeNull();
    expect(row.textContent).toContain("Official Pro");
  });

  it("a card's more button shows its open look exactly while its menu is open", async () => {
    show();
    // A function rather than a stored element, so each check queries the document as it is then.
    const more = () => screen.getByTestId("skill-card-more");
    expect(more().getAttribute("data-open")).toBe("false");
    await tap("skill-card-more");
    expect(more().getAttribute("data-open")).toBe("true");
    // Closed from outside the button (here Escape), the open look goes too.
    await act(async () => {
      fireEvent.keyDown(window, { key: "Escape" });
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(more().getAttribute("data-open")).toBe("false");
  });

  // The anchor's right edge is 268 + 32 = 300. Lining up right edges puts a 206 wide menu at 94,
  // and the 16 moves it to 110, or to 78 when right-to-left. The top is 100 + 32 = 132.
  it.each([
    [false, 300 - 206 + 16],
    [true, 300 - 206 - 16],
  ])("with right-to-left %s the card menu's left edge is at %i", (rtl, left) => {
    const at = skillCardMenuPlacement(rtl)({
      overlay: { width: 400, height: 800 },
      anchor: { left: 268, top: 100, width: 32, height: 32 },
      popover: { width: 206, height: 180 },
      targetAnchor: { x: 1, y: 1 },
      followerAnchor: { x: 1, y: -1 },
    });
    expect(at).toEqual({ left, top: 132 });
  });

  // Under the button the menu would span 732 to 912, past the overlay's 800. Its bottom edge
  // therefore meets the button's top at 700, which gives a top of 520.
  it("opens the card menu over the button when the card is too near the bottom for it", () => {
    const at = skillCardMenuPlacement(false)({
      overlay: { width: 400, height: 800 },
      anchor: { left: 268, top: 700, width: 32, height: 32 },
      popover: { width: 206, height: 180 },
      targetAnchor: { x: 1, y: 1 },
      followerAnchor: { x: 1, y: -1 },
    });
    expect(at).toEqual({ left: 300 - 206 + 16, top: 700 - 180 });
  });
});

describe("GitHubSkillImportForm", () => {
  it("takes no focus while an import runs, and sends the address trimmed", async () => {
    const sent: string[] = [];
    renderWithStore(
      signedInStore([]),
      <GitHubSkillImportForm
        onImport={(address) => {
          sent.push(address);
          // This promise never settles, so the import is still running when the field is checked
          // below.
          return new Promise(() => {});
        }}
      />,
    );
    const field = screen.getByTestId("skill-github-url") as HTMLInputElement;
    fireEvent.change(field, { target: { value: "  https://github.com/a/b " } });
    expect(field.disabled).toBe(false);
    await tap("skill-github-import");
    expect([sent, field.disabled]).toEqual([["https://github.com/a/b"], true]);
  });
});
