/*
 * Runs the policy check over a table in which each row holds a location, a policy text and the
 * expected answer. The page origin stays fixed, and all three values are passed as arguments, so
 * no document or meta tag is involved.
 */
import { describe, expect, it } from "vitest";
import { policyAllowsFetch } from "./page-may-fetch";

const page = "https://localhost";
/**
 * Here img-src admits any https picture, yet the cdn row under this policy expects false:
 * connect-src decides, and default-src only stands in when connect-src is absent.
 */
const release =
  "default-src 'self'; img-src 'self' data: https:; connect-src 'self' https://api.orvik.example wss://api.orvik.example https://*.orvik.space http://127.0.0.1:*";

describe("policyAllowsFetch", () => {
  it.each<[string, string | undefined, boolean]>([
    ["the page's own origin", undefined, true],
    ["https://localhost/assets/a.png", release, true],
    ["https://api.orvik.example/file/x.png", release, true],
    ["https://api.orvik.example:8443/x.png", release, false],
    ["http://api.orvik.example/x.png", release, false],
    ["https://site.orvik.space/thumb.png", release, true],
    ["https://orvik.space.evil.example/x.png", release, false],
    ["http://127.0.0.1:4173/x.png", release, true],
    ["https://cdn.pictures.example/p.png", release, false],
    ["data:image/png;base64,AAAA", release, true],
    ["/relative/path.png", release, true],
    ["https://cdn.pictures.example/p.png", "img-src https:", true],
    ["https://cdn.pictures.example/p.png", "default-src 'self'", false],
  ])("%s under %s: %s", (location, policy, allowed) => {
    const at = location === "the page's own origin" ? `${page}/x.png` : location;
    expect(policyAllowsFetch(policy, at, page)).toBe(allowed);
  });
});
