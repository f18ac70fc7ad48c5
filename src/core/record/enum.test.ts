/*
 * Checks `enumOf` through enums declared both ways: a list, where the wire name equals the member
 * name, and an object, whose values give a wire name or a spec with extra data. The module-level
 * enums are frozen and only read, so the tests depend on no order. Cases about same-named or
 * clashing members build their own enums. The `expectTypeOf` lines count only under type checking;
 * at run time they do nothing.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import { enumOf, type MemberOf } from "./enum";

const DevCategory = enumOf("_DevCategory", {
  environment: "Environment Settings",
  featureFlags: "Feature Flags",
  meetingRecording: "Meeting & Recording",
  clearFlags: "Clear Flags",
  uiTesting: "UI Testing",
  authentication: "Authentication",
  debuggingLogs: "Debugging & Logs",
  dangerousActions: "Dangerous Actions",
});
const LinkStatus = enumOf("LinkStatus", ["waiting", "done", "error", "canceled", "unknown"]);
const IMPlatform = enumOf("IMPlatform", { whatsapp: "whatsapp", telegram: "telegram", line: "line", slack: "slack" });
/**
 * `lastSessionId` gives no wire name, so it falls back to its member name. Both members carry
 * `isUserScoped`, which lets it be read from the union type.
 */
const AppConfigKey = enumOf("AppConfigKey", {
  themeMode: { wire: "theme_mode", isUserScoped: false },
  lastSessionId: { isUserScoped: true },
});
type AppConfigKey = MemberOf<typeof AppConfigKey>;

describe("enum text form", () => {
  it.each([
    [DevCategory.featureFlags, "_DevCategory.featureFlags"],
    [IMPlatform.slack, "IMPlatform.slack"],
    [LinkStatus.canceled, "LinkStatus.canceled"],
    [AppConfigKey.themeMode, "AppConfigKey.themeMode"],
  ])("%s", (member, text) => {
    expect(member.toString()).toBe(text);
    expect(`${member}`).toBe(text);
  });
});

describe("enum members", () => {
  it("carry name, index and wire name", () => {
    expect([DevCategory.featureFlags.name, DevCategory.featureFlags.index, DevCategory.featureFlags.wire]).toEqual([
      "featureFlags",
      1,
      "Feature Flags",
    ]);
    expect(LinkStatus.error.wire).toBe("error");
  });

  it("list all members in declaration order", () => {
    expect(LinkStatus.values.map((m) => m.name)).toEqual(["waiting", "done", "error", "canceled", "unknown"]);
    expect(LinkStatus.values.map((m) => m.index)).toEqual([0, 1, 2, 3, 4]);
  });

  it("are found by name and by wire name", () => {
    expect(DevCategory.byWire("Feature Flags")).toBe(DevCategory.featureFlags);
    expect(DevCategory.byName("featureFlags")).toBe(DevCategory.featureFlags);
    // Wire lookup has its own map: "featureFlags" is a member name whose wire name is "Feature
    // Flags", so it misses.
    expect(DevCategory.byWire("featureFlags")).toBeUndefined();
    expect(LinkStatus.byName("nope")).toBeUndefined();
  });

  it("carry extra data", () => {
    expect(AppConfigKey.themeMode.isUserScoped).toBe(false);
    expect(AppConfigKey.lastSessionId.isUserScoped).toBe(true);
    expect(AppConfigKey.lastSessionId.wire).toBe("lastSessionId");
    // Typed as the union of both members, so the literal types false and true join into boolean.
    const k: AppConfigKey = AppConfigKey.values[0];
    expectTypeOf(k.isUserScoped).toEqualTypeOf<boolean>();
  });

  it("are singletons: equal only to themselves, with distinct hashes across enums", () => {
    const W = enumOf("W", ["compact"]);
    const H = enumOf("H", ["compact"]);
    expect(W.compact.equals(W.compact)).toBe(true);
    expect(W.compact.equals(H.compact)).toBe(false);
    // Both members have index 0 and the same name; only the enum name in the hashed text
    // ("W.compact", "H.compact") tells them apart.
    expect(W.compact.hashCode()).not.toBe(H.compact.hashCode());
    expect(W.is(W.compact)).toBe(true);
    // `is` looks the name up in its own enum and compares identity, so sharing the name "compact"
    // is not enough.
    expect(W.is(H.compact)).toBe(false);
    expect(Object.isFrozen(W.compact)).toBe(true);
  });

  it("serialise as their wire name", () => {
    expect(JSON.stringify({ c: DevCategory.uiTesting })).toBe('{"c":"UI Testing"}');
  });

  it("have a member type that is the union of the members", () => {
    type L = MemberOf<typeof LinkStatus>;
    expectTypeOf<L["name"]>().toEqualTypeOf<"waiting" | "done" | "error" | "canceled" | "unknown">();
  });

  it("refuse names that would hide the lookups", () => {
    // The lookups are assigned over the members at the end, so a member called "values" would be
    // lost.
    expect(() => enumOf("Bad", ["values"])).toThrow('"values" cannot name a member');
    expect(() => enumOf("Bad", { a: "x", b: "x" })).toThrow('wire name "x" used twice');
  });
});
