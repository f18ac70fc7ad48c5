import { describe, expect, it } from "vitest";
import { runUpdateNotificationButton } from "./update-notification-detail-page";

describe("the update notice's action button", () => {
  it.each([
    ["the agent settings dialog opens the integrations page", "dialog", "#AGENT_SETTINGS", "none", ["integrations"]],
    [
      "a web address opens outside",
      "link",
      "https://orvik.example/news",
      "outside",
      ["outside https://orvik.example/news"],
    ],
    ["another dialog target does nothing", "dialog", "#SOMETHING_ELSE", "none", []],
  ])("%s", (_name, type, target, result, calls) => {
    const seen: string[] = [];
    const button = { type, target, prompt: "", tool: 0 } as Parameters<typeof runUpdateNotificationButton>[0];
    expect(
      runUpdateNotificationButton(
        button,
        (url) => seen.push(`outside ${url}`),
        () => seen.push("integrations"),
      ),
    ).toBe(result);
    expect(seen).toEqual(calls);
  });
});
