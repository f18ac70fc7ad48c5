/*
 * Mounts the scope around a small reader and checks which language is on screen at each moment:
 * while a table is on its way, once it has arrived, after failed fetches, and with no scope at
 * all. A test drives the locale through a stream and reads the result from the page and the root
 * element. Tables stay loaded between tests, so the retry test uses Italian, which no earlier test
 * has fetched.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ValueStream } from "../core/config/value-stream";
import type { LocaleId } from "../core/locale/locale-id";
import { LocalizationScope, tableRetryDelayMs, useAppLocalizations, useBaseAppIntl } from "./localization-scope";
import { preloadAppLocalizations } from "./lookup";
import { ar } from "./tables/ar";

/**
 * Joins one text from each family, so one assertion shows that both change together.
 */
function Probe() {
  const texts = useAppLocalizations();
  const base = useBaseAppIntl();
  return <p data-testid="probe">{`${texts.socialEmailContact}|${base.copy}`}</p>;
}

describe("LocalizationScope", () => {
  // The scope writes these attributes on the document and does not take them back on unmount.
  afterEach(() => {
    document.documentElement.removeAttribute("dir");
    document.documentElement.removeAttribute("lang");
  });

  it("follows the app locale, keeping the shown language until the next table has arrived", async () => {
    const stream = new ValueStream<LocaleId>({ languageCode: "de" });
    render(
      <LocalizationScope localeStream={stream}>
        <Probe />
      </LocalizationScope>,
    );
    const seen = () => [
      screen.getByTestId("probe").textContent,
      document.documentElement.lang,
      document.documentElement.dir,
    ];
    expect(seen()).toEqual(["Email contact|Copy", "en", "ltr"]);
    await waitFor(() => expect(seen()).toEqual(["E-Mail-Kontakt|Kopieren", "de", "ltr"]));
    act(() => stream.add({ languageCode: "ar" }));
    // Arabic is still loading, so the direction has to wait along with the texts.
    expect(seen()).toEqual(["E-Mail-Kontakt|Kopieren", "de", "ltr"]);
    await waitFor(() => expect(seen()).toEqual([`${ar.texts.socialEmailContact}|نسخ`, "ar", "rtl"]));
    act(() => stream.add({ languageCode: "pt", countryCode: "PT" }));
    await waitFor(() => expect(seen()).toEqual(["Contacto de email|Copiar", "pt-PT", "ltr"]));
    // Hebrew has no table, so English shows at once, with nothing to wait for.
    act(() => stream.add({ languageCode: "he" }));
    expect(seen()).toEqual(["Email contact|Copy", "en", "ltr"]);
    act(() => stream.add({ languageCode: "de" }));
    expect(seen(), "a table already here shows at once").toEqual(["E-Mail-Kontakt|Kopieren", "de", "ltr"]);
  });

  it("tries a table that failed to arrive again, with growing waits, and shows it once it comes", async () => {
    // Faked before rendering, so that the first retry's timer is already a fake one.
    vi.useFakeTimers();
    try {
      let tries = 0;
      const preload = (locale: LocaleId) =>
        ++tries <= 2 ? Promise.reject(new Error("chunk it failed")) : preloadAppLocalizations(locale);
      render(
        <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "it" })} preload={preload}>
          <Probe />
        </LocalizationScope>,
      );
      // Advancing by 0 ms lets the rejection settle and the retry get scheduled.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect([tries, screen.getByTestId("probe").textContent]).toEqual([1, "Email contact|Copy"]);
      await act(() => vi.advanceTimersByTimeAsync(tableRetryDelayMs(1)));
      expect(tries).toBe(2);
      await act(() => vi.advanceTimersByTimeAsync(tableRetryDelayMs(2)));
      expect(tries).toBe(3);
      // The third try really loads the table, so the wait for it needs real time.
      vi.useRealTimers();
      await waitFor(() => expect(screen.getByTestId("probe").textContent).toBe("Contatto email|Copia"));
    } finally {
      vi.useRealTimers();
    }
  });

  // After 9 failures doubling gives 1,000 * 2^8 = 256,000 ms, which the cap cuts to 30,000.
  it.each([
    [1, 1_000],
    [2, 2_000],
    [3, 4_000],
    [9, 30_000],
  ])("waits after failure %i for %i ms", (failures, ms) => {
    expect(tableRetryDelayMs(failures)).toBe(ms);
  });

  it("is required above a view that reads texts", () => {
    expect(() => render(<Probe />)).toThrow("no LocalizationScope above this view");
  });
});
