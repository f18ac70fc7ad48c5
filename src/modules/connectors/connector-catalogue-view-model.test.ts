/*
 * Checks how connectors are split into the catalogue's tabs and how the connected list is picked
 * from the same input. Each case builds small connector messages, passes them to the view-model
 * functions and compares the outcome by uid or tab name. No store, network or locator takes part,
 * so the cases depend on nothing but their own lists.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { ConnectorSchema, DisplayGroup } from "../../proto/gen/connectors/v1/connector_pb";
import { connectedApps, groupConnectorsByUIType } from "./connector-catalogue-view-model";

/**
 * Flags left out stay unset on the message, so a connector made without extras counts as neither
 * published, installed nor owned by a user.
 */
const c = (
  uid: string,
  displayGroup: DisplayGroup,
  more: { isPublished?: boolean; isInstalled?: boolean; userId?: string } = {},
) => create(ConnectorSchema, { uid, displayGroup, ...more });

describe("grouping the catalogue", () => {
  it("an empty list gives all three tabs, empty", () => {
    expect([...groupConnectorsByUIType([]).entries()]).toEqual([
      ["apps", []],
      ["customApi", []],
      ["customMcp", []],
    ]);
  });

  it.each([
    ["a published app", c("a", DisplayGroup.INTGRATION, { isPublished: true }), "apps"],
    ["an app of the user's own", c("a", DisplayGroup.INTGRATION, { userId: "u1" }), "apps"],
    ["an unpublished, uninstalled app", c("a", DisplayGroup.INTGRATION), undefined],
    ["a published custom API", c("a", DisplayGroup.BYOK, { isPublished: true }), "customApi"],
    ["a published, uninstalled MCP server", c("a", DisplayGroup.MCP, { isPublished: true }), undefined],
    ["an installed MCP server", c("a", DisplayGroup.MCP, { isInstalled: true }), "customMcp"],
    ["a team connector", c("a", DisplayGroup.TEAM, { isPublished: true }), undefined],
    ["an unspecified group", c("a", DisplayGroup.UNSPECIFIED, { isInstalled: true }), undefined],
    ["a group this build does not know", c("a", 42 as DisplayGroup, { isPublished: true }), undefined],
    ["an app without a uid", c("", DisplayGroup.INTGRATION, { isPublished: true }), "apps"],
  ])("%s lands in %s", (_name, connector, tab) => {
    const groups = groupConnectorsByUIType([connector]);
    // Looks for the first tab that holds anything. Since one connector went in, undefined here
    // means it was kept out of all three tabs.
    const found = [...groups.entries()].find(([, list]) => list.length > 0)?.[0];
    expect(found).toBe(tab);
  });

  it("keeps store order inside a tab and lists only installed ones as connected", () => {
    const list = [
      c("b", DisplayGroup.INTGRATION, { isPublished: true, isInstalled: true }),
      c("m", DisplayGroup.MCP, { isInstalled: true }),
      c("a", DisplayGroup.INTGRATION, { isPublished: true }),
    ];
    expect(
      groupConnectorsByUIType(list)
        .get("apps")
        ?.map((x) => x.uid),
    ).toEqual(["b", "a"]);
    // The MCP connector m is listed although it sits in another tab, while a drops out because
    // being published does not make it installed.
    expect(connectedApps(list).map((x) => x.uid)).toEqual(["b", "m"]);
  });
});

describe("entries of no tab", () => {
  it("an unknown, team or unspecified group is in no tab; an entry without a uid is still listed", () => {
    const list = [
      c("a", DisplayGroup.INTGRATION, { isPublished: true }),
      c("", DisplayGroup.BYOK, { isPublished: true }),
      c("b", 42 as DisplayGroup),
      c("t", DisplayGroup.TEAM),
      c("u", DisplayGroup.UNSPECIFIED),
    ];
    const groups = groupConnectorsByUIType(list);
    expect(groups.get("apps")?.map((x) => x.uid)).toEqual(["a"]);
    // Being published is enough to be listed; the filter never looks at the uid.
    expect(groups.get("customApi")?.map((x) => x.uid)).toEqual([""]);
  });
});
