import type { SearchMetaDataCitations } from "../../../events/payloads/links/search-meta-data";

const present = (s: string | undefined): s is string => s !== undefined && s !== "";

/** What a citation chip shows: the title, else the domain, else the uri's host, else the uri. */
export function citationDisplayTitle(citation: SearchMetaDataCitations): string | undefined {
  if (present(citation.title)) return citation.title;
  if (present(citation.domain)) return citation.domain;
  if (!present(citation.uri)) return undefined;
  try {
    // The host alone, without a port.
    const host = new URL(citation.uri).hostname;
    return host === "" ? citation.uri : host;
  } catch {
    return citation.uri;
  }
}

/** Citations count once per uri, or per title and domain when they have none. */
export function citationKey(citation: SearchMetaDataCitations): string {
  if (present(citation.uri)) return `uri:${citation.uri}`;
  return `title:${citation.title ?? ""}|domain:${citation.domain ?? ""}`;
}

/** The search query behind a citation: its uri's "q" parameter. */
export function searchQueryOf(citation: SearchMetaDataCitations): string | undefined {
  if (!present(citation.uri)) return undefined;
  try {
    return new URL(citation.uri).searchParams.get("q") ?? undefined;
  } catch {
    return undefined;
  }
}
