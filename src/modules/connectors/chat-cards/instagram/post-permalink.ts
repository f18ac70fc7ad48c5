// The open and share actions of a published post: the post's own link, opened outside the app or
// handed to the share sheet.

import { shareUri } from "../../../../kit/assets/asset-sheet";
import { openHttpsOutside } from "../outside-link";

/** Opens the post outside the app; a link that is no https address does nothing. */
export function openPostPermalink(permalink: string | undefined, open = openHttpsOutside): void {
  open(permalink ?? "");
}

/** Hands the post's link, as the service wrote it, to the share sheet; without one nothing happens. */
export async function sharePostPermalink(
  permalink: string | undefined,
  share: (text: string) => Promise<void> = shareUri,
): Promise<void> {
  if (permalink === undefined) return;
  await share(permalink);
}
