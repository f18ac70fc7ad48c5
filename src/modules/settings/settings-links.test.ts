import { describe, expect, it } from "vitest";
import { helpCenterUrl } from "./settings-links";

describe("the help centre's address", () => {
  it("is the web host's help page and names nothing of the user", () => {
    const url = new URL(helpCenterUrl("https://web.example"));
    expect([url.origin, url.pathname, url.search]).toEqual(["https://web.example", "/help-center", ""]);
  });
});
