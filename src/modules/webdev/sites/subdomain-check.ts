// The subdomain rules a site's new name must pass before it is sent, first failing rule first.

import type { AppLocalizations } from "../../../l10n/app-localizations";

const namePattern = /^[a-z0-9][a-z0-9-]*[a-z0-9]$/;

type SubdomainTexts = Pick<
  AppLocalizations,
  "subdomainTooShort" | "subdomainTooLong" | "subdomainConsecutiveHyphens" | "subdomainInvalidCharacters"
>;

/** The reason the name is refused, or "" when it may be sent. Length counts characters, not code units. */
export function validateSubdomain(text: string, texts: SubdomainTexts): string {
  const length = [...text].length;
  if (length < 3) return texts.subdomainTooShort;
  if (length > 63) return texts.subdomainTooLong;
  if (text.includes("--")) return texts.subdomainConsecutiveHyphens;
  if (!namePattern.test(text)) return texts.subdomainInvalidCharacters;
  return "";
}
