/*
 * Checks the previewer pages over HTTP against one service shared by all the tests, then calls the
 * CSV and section parsers directly. The previewed files are addressed under the service's own URL
 * because the previewer reads only from its own origin.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { LocalService } from "../start-local-service";
import { startTestService } from "../testing-kit";
import { csvRows, deckSlides, filePreviewerPath, slidesPreviewerPath } from "./web-previewer-pages";

let service: LocalService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const filePage = (filename: string, url: string) =>
  fetch(`${service.url}${filePreviewerPath}?fileInfo=${encodeURIComponent(JSON.stringify({ filename, url }))}`).then(
    (r) => r.text(),
  );
/**
 * Matches only cells without attributes, in document order with the header first; the text stays
 * HTML-escaped.
 */
const cellsOf = (html: string) => [...html.matchAll(/<t[hd]>([^<]*)<\/t[hd]>/g)].map((m) => m[1]);

describe("the web previewers", () => {
  it("draw a spreadsheet the app sends as a table, from a CSV file and from a workbook", async () => {
    const csv = await filePage("budget.csv", `${service.url}/local/task-files/every-kind/budget.csv`);
    // With two columns, the first four cells are the header and the first data row.
    expect(cellsOf(csv).slice(0, 4)).toEqual(["item", "cost", "train", "38"]);
    const xlsx = await filePage("budget.xlsx", `${service.url}/local/task-files/runs/budget.xlsx`);
    expect(cellsOf(xlsx)).toEqual(["Item", "EUR", "Hotel", "420"]);
  });

  it("draw a deck's sections as slides, each in a frame that runs no script", async () => {
    const deck = `${service.url}/local/task-files/every-kind/trip-deck.html`;
    const html = await (
      await fetch(`${service.url}${slidesPreviewerPath}?${new URLSearchParams({ url: deck })}`)
    ).text();
    expect(html.match(/<li class="slide"><iframe sandbox=""/g)?.length).toBe(3);
    expect(html).toContain("Lisbon in May");
  });

  it("only name and link a file of another host or one that is not there, fetching neither", async () => {
    // The first address fails the origin check before any request; the second passes it but yields
    // no usable response. Both end in the fallback link with no table.
    for (const url of [
      "https://files.example.invalid/budget.csv",
      `${service.url}/local/task-files/every-kind/none.csv`,
    ]) {
      const html = await filePage("budget.csv", url);
      expect([cellsOf(html), html.includes('id="file-address"')]).toEqual([[], true]);
    }
  });

  it("read quoted CSV fields and sections of a deck", () => {
    // CRLF ends one row, not two, a line break inside quotes stays in its field, and the final
    // newline adds no empty row.
    expect(csvRows('a,"b, c","say ""hi"""\r\n"two\nlines",,x\n')).toEqual([
      ["a", "b, c", 'say "hi"'],
      ["two\nlines", "", "x"],
    ]);
    // Without sections, the body's inner HTML becomes the single slide.
    expect(deckSlides("<body><p>one page</p></body>")).toEqual(["<p>one page</p>"]);
    expect(deckSlides("<section>1</section><section class=x>2</section>")).toHaveLength(2);
  });
});
