/*
 * Checks how a connector message becomes the flags of the detail page's view model, and when two
 * such models count as equal. Small builders make messages holding little beyond the fields a rule
 * reads, so a failing row points at one rule. A last, separate group checks which logo address is
 * picked for the light and the dark look.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { connectorIconAddress } from "../../../kit/icons/connector-icon";
import {
  BuiltinConfigSchema,
  BuiltinId,
  ConnectorMetaSchema,
  ConnectorSchema,
  ConnectorType,
  GithubStatus,
  MCPConfigSchema,
} from "../../../proto/gen/connectors/v1/connector_pb";
import {
  type ConnectorDetailsCallbacks,
  connectorDetailsVMOf,
  sameConnectorDetailsVM,
} from "./connector-details-view-model";

/**
 * Each call makes new functions, so two models built from equal connectors still differ in their
 * callbacks; the comparison test depends on that.
 */
const callbacks = (): ConnectorDetailsCallbacks => ({
  onUninstall: () => {},
  onTryIt: () => {},
  onConfigure: async () => {},
  onConnect: async () => {},
  onReauthorize: async () => {},
  onOpenLink: async () => {},
  onFeedback: () => {},
});

/**
 * A flag left out counts as off, because the model compares both with true instead of testing for
 * a missing value.
 */
const mcp = (needUserExtraConfig?: boolean, instantOauth?: boolean) =>
  create(ConnectorSchema, {
    type: ConnectorType.MCP,
    mcpConfig: create(MCPConfigSchema, { needUserExtraConfig, instantOauth }),
  });
/**
 * The GitHub status is placed in the meta message, apart from the built-in configuration, because
 * the model reads the two from different places.
 */
const builtin = (builtIn: BuiltinId, githubStatus?: GithubStatus) =>
  create(ConnectorSchema, {
    type: ConnectorType.BUILTIN,
    builtConfig: create(BuiltinConfigSchema, { builtIn }),
    meta: create(ConnectorMetaSchema, { githubStatus }),
  });

describe("connectorDetailsVMOf", () => {
  // The last two columns are needsExtraConfig and isConfigurable. Only an MCP connector can lose
  // the second: mcp() has neither flag on, so it is not configurable, while the BYOK row fails the
  // type test and stays configurable without any mcpConfig.
  it.each([
    ["an MCP connector needing extra set-up", mcp(true), true, true],
    ["an MCP connector with neither flag", mcp(), false, false],
    ["an MCP connector with instant OAuth", mcp(false, true), false, true],
    ["a BYOK connector", create(ConnectorSchema, { type: ConnectorType.BYOK }), false, true],
  ])("%s: extra config %s, configurable %s", (_name, connector, extra, setup) => {
    const vm = connectorDetailsVMOf(connector, callbacks());
    expect([vm.needsExtraConfig, vm.isConfigurable]).toEqual([extra, setup]);
  });

  // The second column is the expected githubNeedsRepos: true for CONNECTED, and false again once a
  // repository was added.
  it.each([
    [GithubStatus.CONNECTED, true],
    [GithubStatus.REPO_ADDED, false],
  ])("GitHub with status %s still needs repositories: %s", (status, connected) => {
    expect(connectorDetailsVMOf(builtin(BuiltinId.GITHUB, status), callbacks()).githubNeedsRepos).toBe(connected);
  });

  // Without builtConfig the built-in id is undefined, which matches no BuiltinId, so the five
  // flags come out false and nothing throws.
  it("a built-in connector without its configuration is none of the kinds drawn apart", () => {
    const vm = connectorDetailsVMOf(create(ConnectorSchema, { type: ConnectorType.BUILTIN }), callbacks());
    expect([vm.isMyBrowser, vm.isMetaMarketing, vm.isInstagram, vm.isMetaCreators, vm.githubNeedsRepos]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it("names the built-in kinds it draws apart", () => {
    const vm = connectorDetailsVMOf(builtin(BuiltinId.INSTAGRAM), callbacks());
    expect([vm.isMyBrowser, vm.isMetaMarketing, vm.isInstagram, vm.isMetaCreators]).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  // Models a and b hold separate but equal messages, so they match by content; c differs in
  // isTeamDisabled alone.
  it("compares by its values, not its callbacks; the team switch makes a difference", () => {
    const a = connectorDetailsVMOf(create(ConnectorSchema, { name: "Drive" }), callbacks());
    const b = connectorDetailsVMOf(create(ConnectorSchema, { name: "Drive" }), callbacks());
    const c = connectorDetailsVMOf(create(ConnectorSchema, { name: "Drive", isTeamDisabled: true }), callbacks());
    expect([sameConnectorDetailsVM(a, b), sameConnectorDetailsVM(a, c)]).toEqual([true, false]);
  });
});

// An empty dark address falls back to the light one, and with no address at all the answer is an
// empty string, not undefined.
describe("connectorIconAddress", () => {
  it.each([
    ["light", "https://x/l.png", "https://x/d.png", false, "https://x/l.png"],
    ["dark with a dark logo", "https://x/l.png", "https://x/d.png", true, "https://x/d.png"],
    ["dark without one", "https://x/l.png", "", true, "https://x/l.png"],
    ["no logo", undefined, undefined, true, ""],
  ] as const)("%s", (_name, url, dark, isDark, address) => {
    expect(connectorIconAddress(url, dark, isDark)).toBe(address);
  });
});
