/*
 * Checks, as a table of rows, when the repositories entry appears under a connector: the row's
 * name decides, together with its installed and enabled flags, while the builtin id has no say.
 */
import { describe, expect, it } from "vitest";
import { BuiltinId } from "../../../proto/gen/connectors/v1/connector_pb";
import type { ConnectorListItemData } from "./connector-list-item-data";
import { showsRepositories } from "./session-connector-list-view";

/**
 * Starts from an installed, enabled built-in row; `own` is spread last, so a case states only the
 * fields it changes.
 */
const row = (name: string, own: Partial<ConnectorListItemData>): ConnectorListItemData => ({
  uid: name,
  name,
  iconUrl: "",
  iconUrlDark: "",
  isBuiltin: true,
  isInstalled: true,
  isEnabled: true,
  beta: false,
  ...own,
});

describe("the repositories entry under a sheet row", () => {
  // The first two cases share one builtinId and differ in name alone: "GitHub" gives true, "Code
  // host" gives false.
  it.each([
    ["GitHub, installed and on", row("GitHub", { builtinId: BuiltinId.GITHUB }), true],
    ["GitHub under another name", row("Code host", { builtinId: BuiltinId.GITHUB }), false],
    ["another connector whose name holds it", row("Team github mirror", { builtinId: BuiltinId.GOOGLE_DRIVE }), true],
    ["a custom one named after it", row("github tools", { isBuiltin: false }), true],
    ["the name switched off", row("Team github mirror", { isEnabled: false }), false],
    ["GitHub switched off", row("GitHub", { builtinId: BuiltinId.GITHUB, isEnabled: false }), false],
    ["GitHub not installed", row("GitHub", { builtinId: BuiltinId.GITHUB, isInstalled: false }), false],
  ])("%s: %s", (_name, r, shown) => {
    expect(showsRepositories(r)).toBe(shown);
  });
});
