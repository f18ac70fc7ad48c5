import { cleanup, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { tokenColor } from "../../design/theme/token-color";
import { renderWithStore, signedInStore } from "../../modules/chat/testing";
import { AssetSheetGroup, type AssetSheetGroupFill, ScopeSection } from "./asset-sheet";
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
  expect(screen.getAllByTestId("asset-sheet-group").map((g) => g.style.background)).toEqual([colour, colour]);
});
