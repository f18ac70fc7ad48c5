/*
 * Renders lazyPage with loaders the tests control: code already there, code that comes later, and
 * a first fetch that fails. The mount log shows whether a page was mounted once or again, and a
 * fetch counter whether a failure led to a new fetch.
 */
import { act, cleanup, fireEvent, render, within } from "@testing-library/react";
import { type ComponentType, useEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { ValueStream } from "../../core/config/value-stream";
import type { LocaleId } from "../../core/locale/locale-id";
import { LocalizationScope } from "../../l10n/localization-scope";
import { lazyPage } from "./lazy-page";

const mounts: string[] = [];

function Page() {
  // With no dependencies the effect runs once per mount and not on a rerender, so a second entry
  // in the log would mean the page had lost its state.
  useEffect(() => {
    mounts.push("mount");
  }, []);
  return <p>the page</p>;
}

describe("lazyPage", () => {
  it("draws a page whose code has come in its first render", () => {
    mounts.length = 0;
    // Both ways to the page are given, but the loaded one answers at once and is taken before the
    // promise matters.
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
    // Filled with the promise's resolver when the first render starts the load, so the test
    // decides when the code arrives.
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
      // The page is marked as loaded before the promise resolves, so that a component asking again
      // from here on would find it and switch. The answer is taken once per mount, and that was
      // undefined.
      ready = Page;
      arrive(Page);
    });
    expect(await within(view.container).findByText("the page")).toBeTruthy();
    // Another render with the loaded page now available: changing over to it would mount a second
    // copy and log "mount" twice.
    view.rerender(<Lazy />);
    expect(mounts).toEqual(["mount"]);
  });

  describe("whose code did not arrive", () => {
    afterEach(cleanup);
    const shown = (Lazy: ComponentType) =>
      render(
        <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
          <Lazy />
        </LocalizationScope>,
      );
    /** A page whose first fetch fails, as a short loss of network makes it. */
    function flakyPage() {
      let fetches = 0;
      const Lazy = lazyPage(async () => {
        fetches++;
        // Thrown in an async function, this rejects the promise, as a failed import does. Fetch 1
        // fails, and each later one gives the page.
        if (fetches === 1) throw new TypeError("Failed to fetch dynamically imported module: http://x/assets/p.js");
        return Page;
      });
      return { Lazy, fetches: () => fetches };
    }

    it("offers to try again, and the try fetches the code anew and shows the page", async () => {
      const { Lazy, fetches } = flakyPage();
      const view = shown(Lazy);
      const retry = await within(view.container).findByRole("button");
      expect(within(view.container).getByTestId("load-failed")).toBeTruthy();
      // The failed lazy component was already replaced when the error was caught; the click
      // changes the boundary's key from 0 to 1, which mounts it afresh without the error and
      // renders the replacement.
      await act(async () => fireEvent.click(retry));
      expect(await within(view.container).findByText("the page")).toBeTruthy();
      // One failed fetch and one good one; a count of 1 would mean the failure had been kept.
      expect(fetches()).toBe(2);
    });

    it("fetches it again when the page is shown the next time", async () => {
      const { Lazy, fetches } = flakyPage();
      const first = shown(Lazy);
      await within(first.container).findByTestId("load-failed");
      // Leaves without pressing retry. The replacement belongs to the Lazy component and not to
      // this mount, so the next showing starts the second fetch by itself.
      first.unmount();
      const next = shown(Lazy);
      expect(await within(next.container).findByText("the page")).toBeTruthy();
      expect(fetches()).toBe(2);
    });
  });
});
