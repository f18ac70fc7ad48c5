/*
 * Checks which example prompt a connector gets and what the detail page's callbacks do when run.
 * Connectors are built from the real protobuf schemas, while navigation, settings and sign-in are
 * replaced by fakes that append short strings to a shared list. Comparing that list covers both
 * which steps ran and their order, without rendering a page or creating a store.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import type { AppAction } from "../../../core/store/app-action";
import { en as english } from "../../../l10n/tables/en";
import {
  BuiltinConfigSchema,
  BuiltinId,
  type Connector,
  ConnectorSchema,
  ConnectorType,
  MCPConfigSchema,
} from "../../../proto/gen/connectors/v1/connector_pb";
import { ConnectorEnableAction } from "../state/connector-change-actions";
import { buildConnectorDetailsVM, type ConnectorDetailsDeps, tryItPrompt } from "./connector-details-factory";

const en = english.texts;

/**
 * The uid is the lower-cased name, which is why "GitHub" appears as `github` in the expected
 * calls. Omitting builtIn leaves the configuration out entirely, a different case from a
 * configuration with some default id.
 */
const builtin = (name: string, builtIn?: BuiltinId) =>
  create(ConnectorSchema, {
    uid: name.toLowerCase(),
    name,
    type: ConnectorType.BUILTIN,
    builtConfig: builtIn === undefined ? undefined : create(BuiltinConfigSchema, { builtIn }),
  });
const typed = (name: string, type: ConnectorType, mcp?: { needUserExtraConfig?: boolean; instantOauth?: boolean }) =>
  create(ConnectorSchema, {
    uid: name.toLowerCase(),
    name,
    type,
    mcpConfig: mcp === undefined ? undefined : create(MCPConfigSchema, mcp),
  });

// The rows pin down precedence as well as wording: the two Meta connectors get their own prompts
// despite being built-in, an unspecified type takes the custom MCP wording, and a real MCP
// connector shares the general prompt with a built-in one that has no configuration.
describe("the example prompt of Try it out", () => {
  it.each([
    [
      "the creator marketplace, though built-in",
      builtin("Creators", BuiltinId.META_CREATORS),
      en.samplePromptCreatorMarketplace,
    ],
    ["the ads connector", builtin("Ads", BuiltinId.META_MARKETING), en.samplePromptAdsPerformanceReview],
    ["a custom API named Weather", typed("Weather", ConnectorType.BYOK), en.customApiTestPrompt("Weather")],
    ["a connector of no type", typed("Mine", ConnectorType.UNSPECIFIED), en.customMcpTestPrompt("Mine")],
    ["an MCP connector", typed("Server", ConnectorType.MCP), en.testConnectorPrompt("Server")],
    ["a built-in one without its configuration", builtin("Bare"), en.testConnectorPrompt("Bare")],
  ])("%s", (_name, connector, prompt) => {
    expect(tryItPrompt(connector, en)).toBe(prompt);
    // Both sides of the equality come from the same text table, so an unfilled placeholder would
    // match itself; this catches it.
    expect(prompt).not.toContain("{");
  });
});

/**
 * depth is the number of pages on the fake stack. canPop holds while more than one remains, so
 * depth 3 allows two pops and depth 1 allows none. Dispatched actions go into their own list, so
 * their order relative to the recorded calls is not checked.
 */
function depsFor(useCloseGlyph: boolean, depth: number) {
  const calls: string[] = [];
  const dispatched: AppAction[] = [];
  let entries = depth;
  const deps: ConnectorDetailsDeps = {
    texts: en,
    useCloseGlyph,
    router: {
      canPop: () => entries > 1,
      pop: () => {
        entries--;
        calls.push("pop");
        return true;
      },
      go: (location: string) => void calls.push(`go ${location}`),
    },
    connectContext: {
      mounted: () => true,
      openConfiguration: async (c) => void calls.push(`configure ${c.uid}`),
    },
    dispatch: (a) => void dispatched.push(a),
    putPromptInLocalTask: (prompt) => {
      calls.push(`prompt ${prompt}`);
      return "local-1";
    },
    setLastUsedTaskMode: (mode) => void calls.push(`mode ${mode}`),
    openLink: async () => false,
    openFeedback: () => {},
    connect: async (_ctx, c) => void calls.push(`connect ${c.uid}`),
    // The reload flag is part of the recorded string, which lets the cases below tell GitHub's
    // sign-in from the others.
    connectWithOAuth: async (_ctx, c, reload) => void calls.push(`oauth ${c.uid} reload ${reload}`),
  };
  return { deps, calls, dispatched };
}

describe("the detail page's callbacks", () => {
  it.each([
    ["pushed over a list page", false, ["pop", "pop"]],
    ["opened as a sheet with the close glyph", true, ["pop"]],
  ])("Try it out %s enables, fills the local task, and closes as many pages", (_name, closeGlyph, pops) => {
    // Depth 3 leaves room for two pops in both cases. The pushed page goes from 3 to 1, while the
    // close-glyph case stops at 2 with a pop still possible, so its single pop comes from the
    // glyph setting and not from an exhausted stack.
    const { deps, calls, dispatched } = depsFor(closeGlyph, 3);
    const c = typed("Weather", ConnectorType.BYOK);
    buildConnectorDetailsVM(c, deps).onTryIt();
    // The order is part of the check: the prompt is placed first, because the final location
    // carries the id that step returned, `local-1`.
    expect(calls).toEqual([
      `prompt ${en.customApiTestPrompt("Weather")}`,
      "mode agent",
      ...pops,
      "go /chat?session-id=local-1",
    ]);
    expect(dispatched).toHaveLength(1);
    expect(dispatched[0]).toBeInstanceOf(ConnectorEnableAction);
    expect((dispatched[0] as ConnectorEnableAction).uid).toBe("weather");
  });

  it("Try it out never pops the last page", () => {
    const { deps, calls } = depsFor(false, 1);
    buildConnectorDetailsVM(typed("Server", ConnectorType.MCP), deps).onTryIt();
    expect(calls.filter((c) => c === "pop")).toEqual([]);
  });

  // The last row sets both needUserExtraConfig and instantOauth and expects the form, so extra
  // settings take precedence over instant sign-in.
  it.each([
    ["GitHub signs in again and reloads the list", builtin("GitHub", BuiltinId.GITHUB), "oauth github reload true"],
    [
      "another built-in one signs in again",
      builtin("Calendar", BuiltinId.GOOGLE_CALENDAR),
      "oauth calendar reload false",
    ],
    [
      "an instant-OAuth MCP signs in again",
      typed("Quick", ConnectorType.MCP, { instantOauth: true }),
      "oauth quick reload false",
    ],
    ["a custom API opens its form", typed("Weather", ConnectorType.BYOK), "configure weather"],
    [
      "an MCP with extra settings opens its form",
      typed("Deep", ConnectorType.MCP, { needUserExtraConfig: true, instantOauth: true }),
      "configure deep",
    ],
  ])("Configure: %s", async (_name, connector, call) => {
    const { deps, calls } = depsFor(false, 2);
    await buildConnectorDetailsVM(connector as Connector, deps).onConfigure();
    // Comparing the whole list also shows that configuring records no pop and no navigation.
    expect(calls).toEqual([call]);
  });

  it("Add Repositories asks for consent again with the list reloaded", async () => {
    const { deps, calls } = depsFor(false, 2);
    await buildConnectorDetailsVM(builtin("GitHub", BuiltinId.GITHUB), deps).onReauthorize();
    expect(calls).toEqual(["oauth github reload true"]);
  });
});
