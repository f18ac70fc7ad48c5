/*
 * Tests the split of English into a small start part and the whole table, from the texts
 * themselves up to a rendered view. The part answers its own texts and throws the whole table's
 * promise for later ones, which React's Suspense turns into waiting. The cache serves the part
 * until the whole arrives and then replaces it for good. Gated loaders let the tests look at the
 * state between those two moments.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import type { AppLocalizations } from "./app-localizations";
import { englishStartTable } from "./english-start-table";
import { createTableCache } from "./loaded-tables";
import type { LocaleTable } from "./locale-table";
import type { TableCode } from "./table-code";
import { appLocalizationsLoaders } from "./table-loaders";
import { en } from "./tables/en";
import { enStartTexts } from "./tables/en-start";

type Table = LocaleTable<AppLocalizations>;

describe("English split into the start's texts and the rest", () => {
  it("keeps every text in the whole table, the start's ones unchanged and held nowhere else", () => {
    const start: Partial<AppLocalizations> = enStartTexts;
    const startKeys = Object.keys(start) as (keyof AppLocalizations)[];
    // A start text written again in en.ts would take the place of the start's copy there.
    const changed = startKeys.filter((k) => en.texts[k] !== start[k]);
    expect({ changed, inWhole: startKeys.every((k) => k in en.texts) }).toEqual({ changed: [], inWhole: true });
    // Keeps the split worth having: with 100 texts in the whole table, the start may hold 49 at
    // most.
    expect(startKeys.length).toBeLessThan(Object.keys(en.texts).length / 2);
  });

  it.each([
    ["a start text", "subtasksTitle", "answers"],
    ["a later text", "socialReach", "suspends"],
    ["a thenable probe", "then", "answers"],
    ["JSON's probe", "toJSON", "answers"],
    ["an object method", "hasOwnProperty", "answers"],
  ])("%s (%s) %s before the whole table is here", (_what, key, outcome) => {
    // Kept in a variable because the test compares the thrown value by identity: it must be this
    // very promise.
    const whole = Promise.resolve();
    const table = englishStartTable({ subtasksTitle: "Subtasks" }, () => whole);
    // Wrapped in a function, since the property access itself is what may throw.
    const read = () => (table.texts as unknown as Record<string, unknown>)[key];
    if (outcome === "suspends") {
      let thrown: unknown;
      try {
        read();
      } catch (e) {
        thrown = e;
      }
      expect(thrown).toBe(whole);
    } else expect(read).not.toThrow();
    expect(table.texts.subtasksTitle).toBe("Subtasks");
  });
});

function Late({ cache }: { cache: ReturnType<typeof createTableCache> }) {
  // The cast hides that `texts` may be only the start's part. Reading `socialReach` then throws a
  // promise during the render, which is what makes the boundary show its fallback.
  const texts = cache.loaded("en")?.texts as AppLocalizations;
  return <p data-testid="late">{texts.socialReach}</p>;
}

describe("the table cache holding a part", () => {
  function loaders() {
    const fetched: TableCode[] = [];
    // Only a starting value for the type checker: the promise's executor runs at once and replaces
    // it before `loaders` returns.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const all = Object.fromEntries(
      Object.entries(appLocalizationsLoaders).map(([code, load]) => [
        code,
        async () => {
          // Recorded before the gate, so a fetch counts from the moment it is asked for, even
          // while it is held back.
          fetched.push(code as TableCode);
          await gate;
          return load();
        },
      ]),
    ) as Record<TableCode, () => Promise<Table>>;
    return { all, fetched, release: () => release() };
  }

  it("answers the part until the whole table arrives, then the whole, telling listeners each time", async () => {
    const { all, fetched, release } = loaders();
    const cache = createTableCache(all);
    const told = vi.fn();
    cache.subscribe(told);
    const part = englishStartTable(enStartTexts, () => cache.load("en"));
    cache.holdPart(part);
    // Holding a part counts as an arrival: the count goes from 0 to 1 and the listener is told
    // once.
    expect([cache.loaded("en"), cache.count(), told.mock.calls.length]).toEqual([part, 1, 1]);
    const whole = cache.load("en");
    release();
    expect(await whole).toBe(cache.loaded("en"));
    expect([cache.loaded("en")?.texts.socialReach, cache.count(), told.mock.calls.length, fetched]).toEqual([
      "Reach",
      2,
      2,
      ["en"],
    ]);
    // With the whole table here `holdPart` returns early, so the count stays at 2 and no listener
    // is told.
    cache.holdPart(part);
    expect([cache.loaded("en") === part, cache.count()], "a part never replaces the whole").toEqual([false, 2]);
  });

  it("answers every text through the part once the whole table is here, for code that kept the part", async () => {
    const cache = createTableCache(appLocalizationsLoaders);
    // The third argument must answer undefined while the cache still gives this part. Otherwise a
    // later text would be looked up in the part's own proxy, which would ask again without end.
    // `part` may name itself because the function runs only after the assignment.
    const part: Table = englishStartTable(
      enStartTexts,
      () => cache.load("en"),
      () => (cache.loaded("en") === part ? undefined : cache.loaded("en")?.texts),
    );
    cache.holdPart(part);
    // The failing read has already started the fetch, and the load below either joins it or finds
    // it done.
    expect(() => part.texts.socialReach).toThrow();
    await cache.load("en");
    expect(part.texts.socialReach).toBe("Reach");
  });

  it("shows a later text only once the whole table is here, never its key or nothing in its place", async () => {
    const { all, release } = loaders();
    const cache = createTableCache(all);
    cache.holdPart(englishStartTable(enStartTexts, () => cache.load("en")));
    render(
      <Suspense fallback={<p data-testid="waiting" />}>
        <Late cache={cache} />
      </Suspense>,
    );
    expect([screen.queryByTestId("late"), screen.queryByTestId("waiting")?.textContent]).toEqual([null, ""]);
    // `act` lets React retry the suspended view before the check. The load awaited inside shares
    // the fetch that the first render began.
    await act(async () => {
      release();
      await cache.load("en");
    });
    expect(screen.getByTestId("late").textContent).toBe("Reach");
  });
});
