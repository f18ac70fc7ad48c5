// What the client knows of a website a site card shows. The order of the members is
// the order the publishing menu and the status badge go by.

export const WebsiteStatus = [
  "temporary",
  "sleeping",
  "unavailable",
  "public",
  "pending",
  "invisible",
  "published",
  "blocked",
  "visiblePrivatePackage",
  "invisiblePrivatePackage",
  "visiblePublicPackage",
  "invisiblePublicPackage",
] as const;
export type WebsiteStatus = (typeof WebsiteStatus)[number];

/** Public, pending and published sites and every package offer the publishing menu. */
export function offersPublishActions(status: WebsiteStatus): boolean {
  const position = WebsiteStatus.indexOf(status);
  return position === 3 || position === 4 || position === 6 || position >= 8;
}

export const isPrivatePackage = (s: WebsiteStatus): boolean =>
  s === "visiblePrivatePackage" || s === "invisiblePrivatePackage";

export const isPublicPackage = (s: WebsiteStatus): boolean =>
  s === "visiblePublicPackage" || s === "invisiblePublicPackage";

/** Every package status, private or public: a version of a web-app project, not a deployed site. */
export const isPackageWebsiteStatus = (s: WebsiteStatus): boolean => isPrivatePackage(s) || isPublicPackage(s);
