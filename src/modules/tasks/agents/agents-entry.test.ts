import { describe, expect, it } from "vitest";
import { agentsEntrySubtitle } from "./agents-entry";

describe("the Agents entry's subtitle", () => {
  // The service writes this text for lists: only its line feeds go.
  it.each([
    ["costs $5 and $6", "costs $5 and $6"],
    ["Here is the **plan**", "Here is the **plan**"],
    ["two\nlines\r\nend", "twolines\rend"],
    ["", "Talk to your agent"],
    [undefined, "Talk to your agent"],
  ])("reads %j as %j", (message, shown) => {
    expect(agentsEntrySubtitle(message, "Talk to your agent")).toBe(shown);
  });
});
