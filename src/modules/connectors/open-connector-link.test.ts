import { describe, expect, it } from "vitest";
import { captureLogs } from "../../base/logger/log-capture";
import { openConnectorLink } from "./open-connector-link";

describe("links from connector data", () => {
  it.each([
    ["https://example.invalid/docs?ref=app", true, undefined],
    ["mailto:help@example.invalid", true, undefined],
    ["http://example.invalid/docs", false, "Refused link: http://example.invalid/docs"],
    ["intent://scan/#Intent;scheme=zxing;end", false, "Refused link: intent://scan/"],
    ["file:///data/data/app/databases/db?x=1", false, "Refused link: file:///data/data/app/databases/db"],
    ["javascript:alert(1)", false, "Refused link: javascript:alert(1)"],
    ["https://user:secret@example.invalid/", false, "Refused link: https://user:secret@example.invalid/"],
  ])("%s is handed on: %s", async (link, handed, logged) => {
    const opened: string[] = [];
    const logs = captureLogs();
    const result = await openConnectorLink(link, "T", async (url) => {
      opened.push(url);
      return true;
    });
    logs.stop();
    expect(opened).toEqual(handed ? [link] : []);
    expect(result).toBe(handed);
    if (logged !== undefined) expect(logs.lines()).toEqual([`<T> ${logged}`]);
  });

  it.each([
    ["no app takes", async () => false],
    [
      "the system throws for",
      async () => {
        throw new Error("no activity");
      },
    ],
  ])("an address %s is logged once, as not launched, without its query", async (_, open) => {
    const logs = captureLogs();
    expect(await openConnectorLink("https://example.invalid/a?token=s3cret", "T", open)).toBe(false);
    logs.stop();
    expect(logs.lines()).toEqual(["<T> Could not launch URL: https://example.invalid/a"]);
  });
});
