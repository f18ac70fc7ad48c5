/*
 * Checks the catalogue and its search as plain data, without rendering the page. A small helper
 * turns each kind of listing into something easy to compare: titles for matches, "name: count"
 * lines for categories, and the message text when nothing is found.
 */
import { describe, expect, it } from "vitest";
import { devToolCatalogue, listDevTools, noDevToolResultsText } from "./dev-tool-catalogue";

const titles = (search: string) => {
  // Checking the kind first narrows the union. The counts in the category lines make a tool moved
  // between categories fail the blank-query case, even though the total stays 42.
  const listing = listDevTools(search);
  if (listing.kind === "matches") return listing.tools.map((t) => t.title);
  if (listing.kind === "none") return noDevToolResultsText(listing.query);
  return listing.groups.map((g) => `${g.name}: ${g.tools.length}`);
};

describe("the developer tools' search", () => {
  it("holds 42 tools in catalogue order across the eight categories", () => {
    expect(devToolCatalogue).toHaveLength(42);
    // The page uses the row as React key and in its test ids, so two tools sharing one would
    // collide there.
    expect(new Set(devToolCatalogue.map((t) => t.row)).size).toBe(42);
  });

  it.each([
    ["a title, case ignored", "PROXY", ["Proxy Settings"]],
    ["a keyword in another script", "代理", ["Proxy Settings"]],
    ["a keyword of several tools", "sheet", ["Bottom Sheet Test", "iOS-style Sheet Test", "User Selection Test"]],
    ["spaces around the query", "  lane ", ["Dev Lane"]],
    ["a title's middle", "socket action", ["Session Socket Action Tests"]],
  ])("%s: %j finds %j", (_name, query, expected) => {
    expect(titles(query)).toEqual(expected);
  });

  it("lists every tool under its category for an empty or blank query", () => {
    const all = [
      "Environment Settings: 4",
      "Feature Flags: 8",
      "Meeting & Recording: 5",
      "Clear Flags: 4",
      "UI Testing: 8",
      "Authentication: 5",
      "Debugging & Logs: 7",
      "Dangerous Actions: 1",
    ];
    expect(titles("")).toEqual(all);
    expect(titles("   ")).toEqual(all);
  });

  it("says what found nothing, trimmed and quoted", () => {
    expect(titles("  no such tool ")).toBe('No results for "no such tool"');
  });

  it("skips a category none of whose tools is offered", () => {
    // Test Crash is the only tool in this category, so leaving it out empties the group, and the
    // heading must go with it.
    const offered = devToolCatalogue.filter((t) => t.category !== "dangerousActions");
    const listing = listDevTools("", offered);
    expect(listing.kind === "categories" && listing.groups.map((g) => g.category)).not.toContain("dangerousActions");
  });
});
