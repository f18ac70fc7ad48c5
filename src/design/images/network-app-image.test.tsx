// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryImageCacheStore } from "../../platform/image-cache/image-cache.memory";
import { ImageCacheManager } from "../../platform/image-cache/image-cache-manager";
import { NetworkAppImage } from "./network-app-image";

afterEach(() => {
  // Unmounting runs the view's effect cleanup, which aborts its load and revokes its object URLs,
  // so no load carries over into the next test.
  cleanup();
  vi.unstubAllGlobals();
});

const errorView = () => <span data-testid="error-view" />;

/** Lets the view's load run to its end: the policy check's chunk, the download, the blob. */
async function settle(): Promise<void> {
  // State set after an await must land inside act, or the assertions could read the view before it
  // renders again. Importing the policy module here waits until it is loaded; the five timer turns
  // then let the remaining promise chain drain.
  await act(async () => {
    await import("./page-may-fetch");
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe("NetworkAppImage", () => {
  // A 404 is an answer, so loadImageBlob throws a plain Error. Only a TypeError falls back to the
  // direct address; this one ends in the failed phase.
  it("a download that fails shows the error view", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("", { status: 404 })),
    );
    render(<NetworkAppImage location="https://cdn.example/x.png" errorWidget={errorView} />);
    await settle();
    expect(screen.getByTestId("error-view")).toBeTruthy();
  });

  it("a request refused before any answer leaves the picture to the image element itself", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        // fetch rejects with a TypeError when it gets no response, and the view tells this case
        // from a bad status by that class alone.
        throw new TypeError("Failed to fetch");
      }),
    );
    const { container } = render(<NetworkAppImage location="https://cdn.example/x.png" errorWidget={errorView} />);
    await settle();
    expect([container.querySelector("img")?.getAttribute("src"), screen.queryByTestId("error-view")]).toEqual([
      "https://cdn.example/x.png",
      null,
    ]);
  });

  it("a host the page's policy does not let it fetch from is never fetched, only shown", async () => {
    // connect-src names another host while img-src allows https pictures, so the page may show
    // this address but not fetch it.
    const meta = document.createElement("meta");
    meta.setAttribute("http-equiv", "Content-Security-Policy");
    meta.setAttribute(
      "content",
      "default-src 'self'; img-src 'self' https:; connect-src 'self' https://api.own.example",
    );
    document.head.append(meta);
    // The stub would answer with 200, so a count of zero proves the policy check stopped the
    // request, not that a download failed.
    const fetched = vi.fn(async () => new Response("", { status: 200 }));
    vi.stubGlobal("fetch", fetched);
    try {
      const { container } = render(<NetworkAppImage location="https://pictures.example/p.png" />);
      await settle();
      expect([container.querySelector("img")?.getAttribute("src"), fetched.mock.calls.length]).toEqual([
        "https://pictures.example/p.png",
        0,
      ]);
    } finally {
      // The tag sits in the document head, outside the rendered tree, so cleanup would leave it to
      // govern later tests.
      meta.remove();
    }
  });

  it("a remote SVG is shown as an image of a blob, never placed in the page", async () => {
    // The address has no extension and a Response built from a string is labelled as plain text,
    // so the SVG type asserted below can only come from sniffing the bytes.
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(svg, { status: 200 })),
    );
    const created: Blob[] = [];
    vi.spyOn(URL, "createObjectURL").mockImplementation((b) => {
      created.push(b as Blob);
      return "blob:test/1";
    });
    const { container } = render(<NetworkAppImage location="https://cdn.example/icon" />);
    await settle();
    expect(container.querySelector("img")?.getAttribute("src")).toBe("blob:test/1");
    expect(created[0]?.type).toBe("image/svg+xml");
    expect(container.querySelector("svg, script")).toBeNull();
  });

  // Needs no settle: an asset becomes ready synchronously in the effect, which render flushes. The
  // error event is fired by hand to drive the image's onError into the failed phase.
  it("an asset under assets/ loads from the app, and a picture that fails to decode shows the error view", () => {
    const { container } = render(<NetworkAppImage location="assets/info.svg" errorWidget={errorView} />);
    const img = container.querySelector("img") as HTMLImageElement;
    expect(img.getAttribute("src")).toBe("./assets/info.svg");
    act(() => fireEvent.error(img));
    expect(screen.getByTestId("error-view")).toBeTruthy();
  });

  describe("through the image disk cache", () => {
    // The last byte is a version mark: tests read it back at index 4 to tell the cached copy from
    // the download.
    const png = (n: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, n]);
    const now = 1_800_000_000_000;
    const day = 24 * 60 * 60 * 1000;

    // Builds a real cache manager over a memory store, with a fixed clock and a download that
    // records each address. The cached entry is written straight into the store, dated ageMs
    // before now, so a test picks valid or stale by age alone.
    function cacheWith(
      cached: { key: string; bytes: Uint8Array; ageMs: number } | undefined,
      download: () => Promise<Uint8Array>,
    ) {
      const store = new MemoryImageCacheStore();
      if (cached) store.files.set(cached.key, { bytes: cached.bytes, fetchedAt: now - cached.ageMs });
      const downloads: string[] = [];
      const cache = new ImageCacheManager(
        store,
        async (url) => {
          downloads.push(url);
          return download();
        },
        () => now,
      );
      return { cache, store, downloads };
    }

    // Each address carries the number of blobs made so far, so blob:test/2 on screen means the
    // second picture replaced the first.
    function blobsShown() {
      const blobs: Blob[] = [];
      vi.spyOn(URL, "createObjectURL").mockImplementation((b) => {
        blobs.push(b as Blob);
        return `blob:test/${blobs.length}`;
      });
      return blobs;
    }

    const src = (container: HTMLElement) => container.querySelector("img")?.getAttribute("src");

    // The entry is stored under avatar-7, not under the address with its changing query, so a hit
    // proves the lookup used cacheKey. At one day old it is still valid, hence the empty download
    // list.
    it("a valid cached copy shows without a download, found by its cache key", async () => {
      blobsShown();
      const { cache, downloads } = cacheWith({ key: "avatar-7", bytes: png(1), ageMs: day }, async () => png(2));
      const { container } = render(
        <NetworkAppImage location="https://cdn.example/a.png?sig=1" cacheKey="avatar-7" imageCache={cache} />,
      );
      await settle();
      expect([src(container), downloads]).toEqual(["blob:test/1", []]);
    });

    it("a stale copy shows first and the fresh download replaces it, and is kept", async () => {
      const blobs = blobsShown();
      const url = "https://cdn.example/a.png";
      const { cache, store } = cacheWith({ key: url, bytes: png(1), ageMs: 31 * day }, async () => png(2));
      const { container } = render(<NetworkAppImage location={url} imageCache={cache} />);
      await settle();
      // Reading the mark works because decodeAtSize hands these blobs back unchanged: five bytes
      // are no decodable picture, and a host without the decoder skips the step. [1, 2] gives the
      // order shown, and the store must then hold version 2.
      const shown = await Promise.all(blobs.map(async (b) => new Uint8Array(await b.arrayBuffer())[4]));
      expect([src(container), shown, store.files.get(url)?.bytes[4]]).toEqual(["blob:test/2", [1, 2], 2]);
    });

    // The stream fails before yielding a picture, so the view has nothing on screen to keep and
    // moves to the failed phase.
    it("a failed download with nothing cached shows the error view", async () => {
      const { cache } = cacheWith(undefined, async () => {
        throw new Error("HTTP 500");
      });
      render(<NetworkAppImage location="https://cdn.example/a.png" imageCache={cache} errorWidget={errorView} />);
      await settle();
      expect(screen.getByTestId("error-view")).toBeTruthy();
    });

    // The same kind of failure, but after the stale copy was yielded: the view only logs it and
    // keeps the first object URL.
    it("a failed refresh of a stale copy keeps the copy on screen", async () => {
      blobsShown();
      const url = "https://cdn.example/a.png";
      const { cache } = cacheWith({ key: url, bytes: png(1), ageMs: 31 * day }, async () => {
        throw new Error("offline");
      });
      const { container } = render(<NetworkAppImage location={url} imageCache={cache} errorWidget={errorView} />);
      await settle();
      expect([src(container), screen.queryByTestId("error-view")]).toEqual(["blob:test/1", null]);
    });

    it("a remote SVG from the cache is an image of an SVG blob, and its script never reaches the page", async () => {
      const blobs = blobsShown();
      const svg = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
      const { cache } = cacheWith(undefined, async () => svg);
      const { container } = render(<NetworkAppImage location="https://cdn.example/icon" imageCache={cache} />);
      await settle();
      expect([src(container), blobs.map((b) => b.type), container.querySelector("svg, script")]).toEqual([
        "blob:test/1",
        ["image/svg+xml"],
        null,
      ]);
    });

    // Every row starts from a stale copy, so a raster picture yields two blobs, the old and the
    // fresh. A vector ends the stream after its first blob, which leaves one type in the list. The
    // webp row takes its type from the path's extension, the jpeg row from the bytes, as /pic has
    // none.
    it.each([
      [
        "a file of no type one can tell is drawn as an SVG, once",
        "https://cdn.example/icon",
        [0x3c, 0x21],
        ["image/svg+xml"],
      ],
      [
        "a raster picture named by its address is refreshed",
        "https://cdn.example/a.webp",
        [0x01, 0x02],
        ["image/webp", "image/webp"],
      ],
      [
        "a raster picture told by its bytes is refreshed",
        "https://cdn.example/pic",
        [0xff, 0xd8, 0xff],
        ["image/jpeg", "image/jpeg"],
      ],
    ])("%s", async (_, url, bytes, types) => {
      const blobs = blobsShown();
      // Copy and download hold the same bytes, so the length of the type list tells how many
      // pictures were shown.
      const { cache } = cacheWith(
        { key: url, bytes: new Uint8Array(bytes), ageMs: 31 * day },
        async () => new Uint8Array(bytes),
      );
      render(<NetworkAppImage location={url} imageCache={cache} />);
      await settle();
      expect(blobs.map((b) => b.type)).toEqual(types);
    });
  });
});
