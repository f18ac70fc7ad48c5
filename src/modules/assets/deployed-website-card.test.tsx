/*
 * Renders one deployed site's card, opens its menu and compares the entries with those expected
 * for the site's visibility. The entries are read from the DOM by the prefix of their test ids, so
 * their order is checked as well as their presence.
 */
import { create } from "@bufbuild/protobuf";
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { createMemoryConfig } from "../../core/config/memory-config-test-kit";
import { ConfigViewModel } from "../../core/locale/config-view-model";
import { ConfigViewModelContext } from "../../design/context/config-view-model-context";
import { SpaceStatus, SpaceStatusInfoSchema } from "../../proto/gen/space/v1/space_pb";
import { renderWithStore, signedInStore } from "../chat/testing";
import { DeployedWebsiteCard } from "./deployed-websites-page";

afterEach(cleanup);

it.each([
  [
    "a public site offers visit first, then hiding, publishing, a new subdomain and the link",
    { status: SpaceStatus.VISIBLE },
    ["visit", "makePrivate", "publishToCommunity", "changeSubdomain", "copyLink"],
  ],
  [
    "a site shown to its owner alone offers to show it and a new subdomain",
    { status: SpaceStatus.INVISIBLE },
    ["visit", "makePublic", "changeSubdomain", "copyLink"],
  ],
])("%s", async (_, fields, entries) => {
  const space = create(SpaceStatusInfoSchema, { spaceUid: "sp1", sessionUid: "t1", title: "Harbour", ...fields });
  // The card is rendered with a config view model in context, built on an in-memory config with
  // callbacks that do nothing.
  const config = new ConfigViewModel(createMemoryConfig().config, {
    setNightMode: async () => {},
    trackEvent: () => {},
  });
  renderWithStore(
    signedInStore([]),
    <ConfigViewModelContext.Provider value={config}>
      <DeployedWebsiteCard space={space} />
    </ConfigViewModelContext.Provider>,
  );
  await act(async () => {
    fireEvent.click(screen.getByTestId("publish-menu-button"));
  });
  // Searches the whole document rather than the card, so entries are found wherever the popup is
  // rendered.
  const shown = [...document.querySelectorAll('[data-testid^="publish-actions-"]')]
    .map((e) => e.getAttribute("data-testid")?.replace("publish-actions-", ""))
    .filter((id) => id !== "menu");
  expect(shown).toEqual(entries);
});
