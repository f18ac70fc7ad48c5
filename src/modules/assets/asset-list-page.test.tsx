/*
 * Checks the two states an asset list page passes through when nothing is found: the spinner while
 * the first load is pending, then the centred empty view. The test holds the load's promise open
 * and settles it by hand, which makes the spinner observable.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import type { AppRouter } from "../../navigation/app-router";
import { RouterContext } from "../../navigation/router-context";
import { renderWithStore, signedInStore } from "../chat/testing";
import { AssetListPage } from "./asset-list-page";

afterEach(cleanup);

it("a list page shows the 32-pixel ring of stroke 3 until its first load, then its empty view centred", async () => {
  // Replaced with the promise's resolve function once the page calls load on mount.
  let answer: (more: boolean) => void = () => {};
  const router = { pop: () => true } as unknown as AppRouter;
  renderWithStore(
    signedInStore([]),
    <RouterContext.Provider value={router}>
      <AssetListPage<string>
        pageName="TestAssets"
        title="Apps"
        emptyGlyph={0xe163}
        emptyText="No apps yet"
        select={() => []}
        load={() => new Promise((resolve) => (answer = resolve))}
        renderItem={(item) => <span>{item}</span>}
      />
    </RouterContext.Provider>,
  );
  const ring = screen.getByTestId("asset-list-loading").querySelector('[role="progressbar"]') as HTMLElement;
  expect([ring.style.width, ring.style.borderWidth]).toEqual(["32px", "3px"]);
  // Settling inside act lets React apply the state updates that follow before the next lookup.
  await act(async () => answer(false));
  const empty = screen.getByTestId("asset-list-empty");
  // The empty padding shows that the centring comes from the full height and not from an offset.
  expect([empty.style.justifyContent, empty.style.height, empty.style.paddingTop]).toEqual(["center", "100%", ""]);
});
