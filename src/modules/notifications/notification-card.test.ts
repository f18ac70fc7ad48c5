/*
 * Checks which button targets reach the link handler, with a spy in place of the default one. Both
 * addresses are already in normal form, so the parsed href equals the target and can be compared
 * as it stands.
 */
import { describe, expect, it, vi } from "vitest";
import { openNotificationButton } from "./notification-card";

describe("a notification card's button", () => {
  it.each<[string, string, string[]]>([
    [
      "an app link goes to the link handler",
      "https://orvik.example/app?action=open-session&sessionUid=s1",
      ["https://orvik.example/app?action=open-session&sessionUid=s1"],
    ],
    [
      "a web address goes to the link handler too",
      "https://docs.example.com/charts",
      ["https://docs.example.com/charts"],
    ],
    ["a target that is no link does nothing", "not a link", []],
  ])("%s", (_name, target, opened) => {
    const open = vi.fn();
    openNotificationButton({ buttonText: "Go", target } as never, open);
    expect(open.mock.calls.map(([uri]) => uri)).toEqual(opened);
  });
});
