// Hashtags of a caption: a "#" and one or more letters, digits, combining marks or underscores,
// in any script.

const hashtagPattern = /#[\p{L}\p{N}\p{M}_]+/gu;

export type CaptionPart = { readonly text: string; readonly tag: boolean };

/** The caption cut into plain runs and hashtags, in order; no empty run. */
export function captionParts(text: string): CaptionPart[] {
  const parts: CaptionPart[] = [];
  let at = 0;
  for (const match of text.matchAll(hashtagPattern)) {
    const start = match.index ?? 0;
    if (start > at) parts.push({ text: text.slice(at, start), tag: false });
    parts.push({ text: match[0], tag: true });
    at = start + match[0].length;
  }
  if (at < text.length) parts.push({ text: text.slice(at), tag: false });
  return parts;
}

export const instagramWebsite = "https://www.instagram.com";

/** The tag's page: the tag without its "#", encoded as one path segment. */
export function hashtagPageAddress(tag: string, site: string = instagramWebsite): string {
  return `${site}/explore/tags/${encodeURIComponent(tag.replace(/^#/, ""))}/`;
}
