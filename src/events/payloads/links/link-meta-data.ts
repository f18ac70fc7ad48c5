// A link preview of an assistant message, and whether it points at one of the user's
// published sites.

import { bool, identityHash, record, str } from "../../../core/record";
import { parseUri } from "../attachments/normalize-url";

// Some previews carry a url followed by "]..." from the markdown they were cut from.
function hostOf(url: string): string {
  const cut = url.includes("]") ? url.slice(0, url.indexOf("]")) : url;
  const uri = parseUri(cut);
  return uri === undefined ? cut : uri.host;
}

const hosts = new WeakMap<object, string>();

export class LinkMetaData extends record("LinkMetaData", {
  cover: str(),
  title: str({ required: true }),
  desc: str(),
  url: str({ required: true }),
  spaceId: str(),
  isFromPackage: bool(),
}) {
  // A plain holder: equal only to itself, like the protocol values it sits beside.
  override equals(other: unknown): boolean {
    return this === other;
  }

  override hashCode(): number {
    return identityHash(this);
  }

  /** Worked out once per preview, never written. */
  get host(): string {
    let h = hosts.get(this);
    if (h === undefined) {
      h = hostOf(this.url);
      hosts.set(this, h);
    }
    return h;
  }

  /** A link with a space id, or on a subdomain of the site domain (not the bare domain). */
  isSiteLink(siteDomain: string): boolean {
    if (this.spaceId !== undefined && this.spaceId !== "") return true;
    return this.host.endsWith(`.${siteDomain}`);
  }

  isExternalLink(siteDomain: string): boolean {
    return !this.isSiteLink(siteDomain);
  }
}
