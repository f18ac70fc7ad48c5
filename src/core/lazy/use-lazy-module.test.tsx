// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { lazyModule } from "./lazy-module";
import { useLazyModule } from "./use-lazy-module";

/** A part whose fetches wait to be answered, each with the part or with a failure. */
function heldPart() {
  // One entry is added per fetch, so the length tells how often the chunk was asked for and each
  // test decides when a fetch settles.
  const asks: { resolve: (v: { name: string }) => void; reject: (e: Error) => void }[] = [];
  const part = lazyModule(() => new Promise<{ name: string }>((resolve, reject) => asks.push({ resolve, reject })));
  return { part, asks };
}

const errors: unknown[] = [];
/**
 * Kept outside the component so that its identity is stable: the hook's effect depends on it, and
 * a new function on each render would run the effect, and ask, again.
 */
const onError = (error: unknown) => errors.push(error);

function View({ part, wanted, data }: { part: ReturnType<typeof heldPart>["part"]; wanted: boolean; data: number }) {
  const here = useLazyModule(part, wanted, data, onError);
  return <span data-testid="part">{here?.name ?? "none"}</span>;
}

/**
 * Lets the settled promise's callbacks run inside act, so the state they set is drawn before the
 * next check.
 */
const flush = () => act(() => Promise.resolve());

describe("useLazyModule", () => {
  afterEach(cleanup);

  it("asks for the chunk only while wanted and draws the part once it is in", async () => {
    const { part, asks } = heldPart();
    const view = render(<View part={part} wanted={false} data={0} />);
    expect(asks).toHaveLength(0);
    view.rerender(<View part={part} wanted data={0} />);
    expect(asks).toHaveLength(1);
    asks[0]?.resolve({ name: "rows" });
    await flush();
    expect(view.getByTestId("part").textContent).toBe("rows");
    // Here already: a later view draws it at once and asks for nothing.
    const later = render(<View part={part} wanted data={1} />);
    // Both views are in the same document, so index 1 is the later one. It reads the part during
    // its first render, and the count stays at 1.
    expect([later.getAllByTestId("part")[1]?.textContent, asks.length]).toEqual(["rows", 1]);
  });

  it("reports a failed fetch and asks again only when the data it shows changes", async () => {
    // The array is shared by the file, so it is emptied before its contents are compared.
    errors.length = 0;
    const { part, asks } = heldPart();
    const view = render(<View part={part} wanted data={0} />);
    asks[0]?.reject(new Error("offline"));
    await flush();
    // The failed fetch is forgotten by now, but none of the effect's dependencies changed, so this
    // render asks for nothing.
    view.rerender(<View part={part} wanted data={0} />);
    expect([asks.length, errors.map(String)]).toEqual([1, ["Error: offline"]]);
    // The new data value reruns the effect, which makes the second ask.
    view.rerender(<View part={part} wanted data={1} />);
    expect(asks).toHaveLength(2);
    asks[1]?.resolve({ name: "rows" });
    await flush();
    expect(view.getByTestId("part").textContent).toBe("rows");
  });
});
