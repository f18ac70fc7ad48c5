/*
 * Renders the sheet of a published website with a very long link and checks that the address field
 * keeps its fixed height.
 */
import { create } from "@bufbuild/protobuf";
import { cleanup, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { WebsiteDisplayStatus, WebsiteInfoSchema } from "../../proto/gen/webdev/v1/webdev_service_pb";
import { renderWithStore, signedInStore } from "../chat/testing";
import { PublishedSheet } from "./website-sheets";

afterEach(cleanup);

it("the address field is 48 high, whatever the address's length", () => {
  // The path repeats "menu/" 40 times, so it alone adds 200 characters to the link.
  const w = create(WebsiteInfoSchema, {
    projectId: "p1",
    sessionUid: "t1",
    status: WebsiteDisplayStatus.PUBLIC,
    link: `https://cafe.example/${"menu/".repeat(40)}`,
  });
  const idle = async () => {};
  renderWithStore(
    signedInStore([]),
    <PublishedSheet
      given={w}
      siteDomain="sites.example"
      close={() => {}}
      calls={{
        onSetVisibility: idle,
        onViewTask: idle,
        onManageInSettings: idle,
        onManageAccess: idle,
        onOpenLink: idle,
      }}
    />,
  );
  // Compares the height set inline on the element, not a measured one, so the field has to keep
  // setting it through `style`.
  expect(screen.getByTestId("website-link-field").style.height).toBe("48px");
});
