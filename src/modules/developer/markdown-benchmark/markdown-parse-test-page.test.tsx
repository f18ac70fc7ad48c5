/*
 * Renders the benchmark page where its worker cannot start and follows it from the failed start to
 * a drawn result on the page's thread. Start-up and run both finish asynchronously, so each stage
 * is awaited before the next is checked.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ValueStream } from "../../../core/config/value-stream";
import type { LocaleId } from "../../../core/locale/locale-id";
import { AppOverlayScope } from "../../../design/overlay/app-overlay-scope";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { MarkdownParseTestPage } from "./markdown-parse-test-page";

afterEach(cleanup);

describe("the markdown benchmark page", () => {
  // No worker can start here: the failure the page must survive.
  it("without a worker says so, keeps its worker button off, and still runs on the page's thread", async () => {
    render(
      <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
        <AppOverlayScope>
          <MarkdownParseTestPage />
        </AppOverlayScope>
      </LocalizationScope>,
    );
    await waitFor(() =>
      expect(screen.getByTestId("benchmark-status").textContent).toBe("Init failed (content=true, workerReady=false)"),
    );
    expect(screen.getByTestId("benchmark-run-worker").hasAttribute("disabled")).toBe(true);
    // The run sets its waiting state before its first await and parses only from a later timer, so
    // the ring is already there when `act` returns.
    act(() => fireEvent.click(screen.getByTestId("benchmark-run-sync")));
    // While the run goes, the result area shows a turning ring, not a text.
    expect([
      screen.getByTestId("benchmark-waiting").querySelector('[role="progressbar"]') !== null,
      screen.getByTestId("benchmark-result-area").textContent,
    ]).toEqual([true, ""]);
    // Parsing and rendering 200 sections can take long on a slow machine, hence the wide timeout.
    await waitFor(() => expect(screen.getAllByTestId("chat-markdown").length).toBeGreaterThan(0), { timeout: 20_000 });
  });
});
