/*
 * Runs the menu rule through a table in which each row pairs a status and a wiring with the full
 * list expected. Lists are compared whole, so a wrong order fails just like a missing or extra
 * entry.
 */
import { describe, expect, it } from "vitest";
import type { WebsiteStatus } from "../../../events/derived/site-card/website-status";
import { publishMenuEntries } from "./publish-actions-menu-entries";

/**
 * The two extremes of wiring. A row with `wired` that lacks an optional entry shows that the
 * status held it back: "published" has no publishToCommunity, and a private package has no
 * manageWebsites.
 */
const wired = { publishToCommunity: true, manageWebsites: true };
const bare = { publishToCommunity: false, manageWebsites: false };

describe("publishMenuEntries", () => {
  it.each<[WebsiteStatus, typeof wired, string[]]>([
    ["public", wired, ["makePrivate", "publishToCommunity", "changeSubdomain", "manageWebsites", "copyLink"]],
    ["public", bare, ["makePrivate", "changeSubdomain", "copyLink"]],
    ["pending", bare, ["unpublish", "changeSubdomain", "copyLink"]],
    ["published", wired, ["unpublish", "changeSubdomain", "manageWebsites", "copyLink"]],
    ["invisible", bare, ["makePublic", "changeSubdomain", "copyLink"]],
    ["blocked", wired, ["manageWebsites", "copyLink"]],
    ["sleeping", bare, ["wake", "changeSubdomain", "copyLink"]],
    ["visiblePrivatePackage", wired, ["publishVersion"]],
    ["invisiblePrivatePackage", bare, ["publishVersion"]],
    ["visiblePublicPackage", bare, ["makePrivate", "changeSubdomain", "copyLink"]],
    ["invisiblePublicPackage", bare, ["makePublic", "changeSubdomain", "copyLink"]],
  ])("%s (%o) offers %j", (status, wiring, entries) => {
    expect(publishMenuEntries(status, wiring)).toEqual(entries);
  });
});
