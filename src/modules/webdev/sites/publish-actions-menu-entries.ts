// Which publishing entries a site's menu offers for its status, in menu order.

import type { WebsiteStatus } from "../../../events/derived/site-card/website-status";

export type PublishMenuEntry =
  | "wake"
  | "publishVersion"
  | "makePublic"
  | "makePrivate"
  | "publishToCommunity"
  | "unpublish"
  | "changeSubdomain"
  | "manageWebsites"
  | "copyLink";

/** Which of the optional routines the caller wired. */
export interface PublishMenuWiring {
  readonly publishToCommunity: boolean;
  readonly manageWebsites: boolean;
}

const invisible: ReadonlySet<WebsiteStatus> = new Set([
  "invisible",
  "invisiblePrivatePackage",
  "invisiblePublicPackage",
]);
const visible: ReadonlySet<WebsiteStatus> = new Set(["public", "visiblePrivatePackage", "visiblePublicPackage"]);

export function publishMenuEntries(status: WebsiteStatus, wiring: PublishMenuWiring): PublishMenuEntry[] {
  const out: PublishMenuEntry[] = [];
  if (status === "sleeping") out.push("wake");
  // A private package can only be published; its address means nothing to copy yet.
  if (status === "visiblePrivatePackage" || status === "invisiblePrivatePackage") return [...out, "publishVersion"];
  if (invisible.has(status)) out.push("makePublic");
  else if (visible.has(status)) out.push("makePrivate");
  if (status === "public" && wiring.publishToCommunity) out.push("publishToCommunity");
  if (status === "pending" || status === "published") out.push("unpublish");
  if (status !== "blocked") out.push("changeSubdomain");
  if (wiring.manageWebsites) out.push("manageWebsites");
  out.push("copyLink");
  return out;
}
