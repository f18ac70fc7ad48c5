import { beforeAll, describe, expect, it, vi } from "vitest";
import type { AppLocalizations } from "../../l10n/app-localizations";

let fileTypeLabel: (mime: string) => string;

// A table whose every label is its own name, so that a label the code writes itself shows. The
// test setup has loaded the modules already: they are read again under the stand-in.
beforeAll(async () => {
  vi.resetModules();
  vi.doMock("../../l10n/current-localizations", () => ({
    currentAppLocalizations: () =>
      new Proxy({} as AppLocalizations, { get: (_, key) => (typeof key === "string" ? `«${key}»` : undefined) }),
  }));
  ({ fileTypeLabel } = await import("."));
});

describe("fileTypeLabel", () => {
  it.each([
    ["application/pdf", "«pdf»"],
    ["image/png", "«image»"],
    ["application/zip", "«file»"],
  ])("reads the label of %j from the current table", (mime, label) => {
    expect(fileTypeLabel(mime)).toBe(label);
  });
});
