import { describe, expect, it } from "vitest";
import type { WebCookie } from "./web-cookies";
import { WebWebCookies } from "./web-cookies.web";

function fakeDocument(protocol = "http:") {
  const writes: string[] = [];
  return {
    writes,
    doc: {
      location: { hostname: "127.0.0.1", protocol } as Location,
      get cookie() {
        return "";
      },
      // Appends where a real document would merge by name and path, so a deletion shows up as a
      // second write.
      set cookie(text: string) {
        writes.push(text);
      },
    },
  };
}

const cookie = (url: string, value = "tok+1"): WebCookie => ({
  url,
  name: "session_id",
  value,
  domain: `.${new URL(url).hostname}`,
  path: "/",
  expiresMs: Date.UTC(2030, 0, 1),
  secure: true,
});

describe("the browser's web view cookies", () => {
  it("writes a cookie of the page's own host into the document, host-only, and clears it again", async () => {
    const { doc, writes } = fakeDocument();
    const jar = new WebWebCookies(doc);
    await jar.setCookie(cookie("https://127.0.0.1:8787"));
    // Ports are not compared, so 8787 still matches the page's host. The "+" is encoded as %2B,
    // the domain is left out to make the cookie host-only, and the secure flag is dropped because
    // the page is on http.
    expect(writes).toEqual(["session_id=tok%2B1; path=/; expires=Tue, 01 Jan 2030 00:00:00 GMT; samesite=lax"]);
    await jar.clearAll();
    // A past expiry is what deletes a cookie, and the path must repeat that of the first write or
    // the browser would treat it as a different cookie.
    expect(writes[1]).toBe("session_id=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT");
    expect(jar.cookies).toEqual([]);
  });

  it("only keeps a cookie of another host, which a page cannot set", async () => {
    const { doc, writes } = fakeDocument();
    const jar = new WebWebCookies(doc);
    await jar.setCookie(cookie("https://orvik.example"));
    expect(writes).toEqual([]);
    expect(jar.cookies.map((c) => c.domain)).toEqual([".orvik.example"]);
  });

  it("marks the cookie secure on an https page", async () => {
    const { doc, writes } = fakeDocument("https:");
    await new WebWebCookies(doc).setCookie(cookie("https://127.0.0.1"));
    expect(writes[0].endsWith("; secure")).toBe(true);
  });
});
