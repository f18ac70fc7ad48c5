import { describe, expect, it } from "vitest";
import { faultsOf } from "./check-one-way.mjs";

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
    ["a hex colour in a view", "modules/x.tsx", '<Icon color="#fff" />', ["colour literal"]],
    ["an rgba() shadow in a view", "modules/x.tsx", 'boxShadow: "0 1px 2px rgba(0,0,0,0.3)"', ["colour literal"]],
    ["a hex colour in a style sheet", "modules/x.module.css", "  background: #0000008a;", ["colour literal"]],
    ["an rgb() in a style sheet", "kit/x.module.css", "  color: rgb(255 255 255 / 65%);", ["colour literal"]],
    ["a token in a style sheet", "modules/x.module.css", "  background: var(--colorBlack54); /* #000 */", []],
    ["a colour in the tokens", "design/tokens/palette.ts", 'const a = "#FFFFFF";', []],
    ["an argb() helper", "session/x.ts", "return argb(0xff, r, g, b);", []],
    ["a colour name a picture may spell", "design/images/svg-color-mapper.ts", '  red: "#ff0000",', []],
    ["a hook call in a style sheet is not looked for", "modules/x.module.css", "/* useSyncExternalStore */", []],
  ])("%s", (_name, file, text, found) => {
    expect(names(file, text)).toEqual(found);
  });

  it("names the file and line of each fault", () => {
    expect(faultsOf("modules/a.ts", "ok();\nconst never = () => () => {};")).toEqual([
      "modules/a.ts:2: no-op subscription: const never = () => () => {};",
    ]);
  });
});
