/*
 * Renders the share-scope section and the asset sheet around a content, and reads the inline
 * styles that come out. The first test gives one fill to the section and to the group passed as
 * its actions. The second catches the options handed to a spied overlay host, builds the sheet
 * from them and renders the result itself.
 */
import { cleanup, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, expect, it, vi } from "vitest";
import { overlayHost } from "../../design/overlay/overlay-host";
import {
  CommonBottomSheetThemeScope,
  defaultCommonBottomSheetThemeData,
} from "../../design/sheets/common-bottom-sheet-theme";
import { tokenColor } from "../../design/theme/token-color";
import { renderWithStore, signedInStore } from "../../modules/chat/testing";
import { AssetSheetGroup, type AssetSheetGroupFill, ScopeSection, showAssetSheet } from "./asset-sheet";
import { ShareScope } from "./share-scope";

afterEach(cleanup);

it.each<[string, AssetSheetGroupFill | undefined, string]>([
  ["a shared file's sheet draws its groups on the subtle fill", undefined, tokenColor("fillSubtleColor")],
  [
    "a shared task's sheet draws its groups on the page colour",
    "colorBackgroundPage",
    tokenColor("colorBackgroundPage"),
  ],
])("%s", (_, fill, colour) => {
  renderWithStore(
    signedInStore([]),
    <ScopeSection
      current={ShareScope.public}
      maxPermission={undefined}
      isTeamAccount={false}
      close={() => {}}
      onChoose={async () => {}}
      groupFill={fill}
      actions={<AssetSheetGroup fill={fill}>{[<span key="a">a</span>]}</AssetSheetGroup>}
    />,
  );
  // Two groups are expected: the one passed in as actions and one that ScopeSection draws itself,
  // so the fill must reach both. Without a fill, both fall back to the subtle one.
  expect(screen.getAllByTestId("asset-sheet-group").map((g) => g.style.background)).toEqual([colour, colour]);
});

it("an asset sheet lays its content 16 pixels from the sheet's sides", () => {
  const built: ReactNode[] = [];
  vi.spyOn(overlayHost, "show").mockImplementation((options) => {
    // The mocked show mounts nothing, so the built node is kept for rendering below; build gets a
    // close callback that does nothing.
    built.push(options.build(() => {}));
    return Promise.resolve(undefined);
  });
  void showAssetSheet(() => <span data-testid="asset-sheet-content">rows</span>);
  renderWithStore(
    signedInStore([]),
    <CommonBottomSheetThemeScope data={defaultCommonBottomSheetThemeData()}>{built[0]}</CommonBottomSheetThemeScope>,
  );
  // The padding sits on the element around the test id, hence the step up to the parent.
  const side = screen.getByTestId("asset-sheet").parentElement as HTMLElement;
  expect(side.style.padding).toBe("0px 16px");
  vi.restoreAllMocks();
});
