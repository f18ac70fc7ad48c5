// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NetworkAppImage } from "./network-app-image";

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const errorView = () => <span data-testid="error-view" />;

describe("NetworkAppImage", () => {
  it("a download that fails shows the error view", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("", { status: 404 })),
    );
    render(<NetworkAppImage location="https://cdn.example/x.png" errorWidget={errorView} />);
    await act(async () => {});
    expect(screen.getByTestId("error-view")).toBeTruthy();
  });

  it("a remote SVG is shown as an image of a blob, never placed in the page", async () => {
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
    await act(async () => {});
    expect(container.querySelector("img")?.getAttribute("src")).toBe("blob:test/1");
    expect(created[0]?.type).toBe("image/svg+xml");
    expect(container.querySelector("svg, script")).toBeNull();
  });

  it("an asset under assets/ loads from the app, and a picture that fails to decode shows the error view", () => {
    const { container } = render(<NetworkAppImage location="assets/info.svg" errorWidget={errorView} />);
    const img = container.querySelector("img") as HTMLImageElement;
    expect(img.getAttribute("src")).toBe("./assets/info.svg");
    act(() => fireEvent.error(img));
    expect(screen.getByTestId("error-view")).toBeTruthy();
  });
});
