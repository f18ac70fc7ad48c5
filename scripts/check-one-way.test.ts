/*
 * Feeds faultsOf short sources as strings with invented paths under src/, so the rules are tested
 * without reading the tree. The path counts as much as the text: it decides which folders a rule
 * leaves alone and whether the text is taken as a style sheet. The table compares rule names only;
 * the last test pins the whole message.
 */
import { describe, expect, it } from "vitest";
import { faultsOf } from "./check-one-way.mjs";

/**
 * A fault reads "file:line: rule: text". The colon between file and line has no space after it, so
 * splitting at ": " leaves the rule at index 1.
 */
const names = (file: string, text: string) => faultsOf(file, text).map((fault) => fault.split(": ")[1]);

describe("the one-way check", () => {
  it.each<[string, string, string, string[]]>([
    [
      "a direct call and its import",
      "modules/chat/x.tsx",
      'import { useSyncExternalStore } from "react";\nconst a = useSyncExternalStore(s, g);',
      ["direct useSyncExternalStore", "direct useSyncExternalStore"],
    ],
    ["the notifier hook's own folder", "core/connect/use-notifier.ts", "useSyncExternalStore(s, g);", []],
    [
      "a comment naming the hook",
      "design/x.ts",
      "/** the shape `useSyncExternalStore` takes */\n// useSyncExternalStore",
      [],
    ],
    ["a no-op subscription", "modules/voice/x.ts", "const noSubscription = () => () => {};", ["no-op subscription"]],
    [
      "a no-op answering undefined",
      "design/x.tsx",
      "vm ? vm.subscribe : () => () => undefined",
      ["no-op subscription"],
    ],
    ["a platform twin's absent event", "platform/lifecycle/lifecycle.web.ts", "onAppUrlOpen: () => () => {},", []],
    [
      "a hand-made listener set",
      "session/x.ts",
      "private readonly listeners = new Set<() => void>();",
      ["hand-made listener set"],
    ],
    ["the notifier's own set", "core/notifier/notifier.ts", "readonly #l = new Set<() => void>();", []],
    ["a set of values", "session/x.ts", "const seen = new Set<string>();", []],
    ["a hook call in a style sheet is not looked for", "modules/x.module.css", "/* useSyncExternalStore */", []],
  ])("%s", (_name, file, text, found) => {
    // Faults come per line and rule, so the first row, with its import and call on two lines,
    // expects the same name twice.
    expect(names(file, text)).toEqual(found);
  });

  it("names the file and line of each fault", () => {
    expect(faultsOf("modules/a.ts", "ok();\nconst never = () => () => {};")).toEqual([
      "modules/a.ts:2: no-op subscription: const never = () => () => {};",
    ]);
  });
});
