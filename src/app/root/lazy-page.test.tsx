import { act, render, within } from "@testing-library/react";
import { useEffect } from "react";
import { describe, expect, it } from "vitest";
import { lazyPage } from "./lazy-page";

const mounts: string[] = [];

function Page() {
  useEffect(() => {
    mounts.push("mount");
  }, []);
  return <p>the page</p>;
}

describe("lazyPage", () => {
  it("draws a page whose code has come in its first render", () => {
    mounts.length = 0;
    const Lazy = lazyPage(
      () => Promise.resolve(Page),
      () => Page,
    );
    const view = render(<Lazy />);
    // No await: the first commit already holds the page.
    expect(within(view.container).getByText("the page")).toBeTruthy();
  });

  it("draws nothing until the code comes otherwise, and keeps the page it mounted when the code arrives meanwhile", async () => {
    mounts.length = 0;
    let arrive: (page: typeof Page) => void = () => {};
    let ready: typeof Page | undefined;
    const Lazy = lazyPage(
      () =>
        new Promise<typeof Page>((resolve) => {
          arrive = resolve;
        }),
      () => ready,
    );
    const view = render(<Lazy />);
    expect(within(view.container).queryByText("the page")).toBeNull();
    await act(async () => {
      ready = Page;
      arrive(Page);
    });
    expect(await within(view.container).findByText("the page")).toBeTruthy();
    view.rerender(<Lazy />);
    expect(mounts).toEqual(["mount"]);
  });
});
