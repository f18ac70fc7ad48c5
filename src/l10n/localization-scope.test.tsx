import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ValueStream } from "../core/config/value-stream";
import type { LocaleId } from "../core/locale/locale-id";
import { LocalizationScope, useAppLocalizations, useBaseAppIntl } from "./localization-scope";
import { ar } from "./tables/ar";

function Probe() {
  const texts = useAppLocalizations();
  const base = useBaseAppIntl();
  return <p data-testid="probe">{`${texts.socialEmailContact}|${base.copy}`}</p>;
}

describe("LocalizationScope", () => {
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
    expect(seen()).toEqual(["E-Mail-Kontakt|Kopieren", "de", "ltr"]);
    await waitFor(() => expect(seen()).toEqual([`${ar.texts.socialEmailContact}|نسخ`, "ar", "rtl"]));
    act(() => stream.add({ languageCode: "pt", countryCode: "PT" }));
    await waitFor(() => expect(seen()).toEqual(["Contacto de email|Copiar", "pt-PT", "ltr"]));
    act(() => stream.add({ languageCode: "he" }));
    expect(seen()).toEqual(["Email contact|Copy", "en", "ltr"]);
    act(() => stream.add({ languageCode: "de" }));
    expect(seen(), "a table already here shows at once").toEqual(["E-Mail-Kontakt|Kopieren", "de", "ltr"]);
  });

  it("is required above a view that reads texts", () => {
    expect(() => render(<Probe />)).toThrow("no LocalizationScope above this view");
  });
});
