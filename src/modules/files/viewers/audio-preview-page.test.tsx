/*
 * Checks the audio preview page through the DOM: its control on the first frame, the icon while
 * playing, and errors thrown by the audio element, which must end as log lines. Reading the file
 * and making object URLs are stubbed, so no real audio is involved. A helper waits for the source,
 * plants fixed properties on the element and fires the metadata event; the tests then drive the
 * page with events.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { AudioPreviewPage } from "./audio-preview-page";

vi.mock("./preview-file", () => ({ readPreviewBlob: async () => new Blob(["RIFF"], { type: "audio/wav" }) }));

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
  // Plain assignments, which restoreAllMocks does not undo; the fixed address is the one the
  // helper waits for.
  URL.createObjectURL = () => "blob:audio";
  URL.revokeObjectURL = () => {};
});
afterEach(() => {
  cleanup();
  logs.stop();
  // Takes back the spy on document.hidden, so a later test does not run with a hidden page.
  vi.restoreAllMocks();
});

/** The page with its file loaded: 10 s long, playing, and the element's calls given. */
async function loaded(element: Partial<Record<"pause" | "currentTime", PropertyDescriptor>> = {}) {
  render(<AudioPreviewPage path="files/a.wav" />);
  const audio = screen.getByTestId("audio-preview").querySelector("audio") as HTMLAudioElement;
  // The source is set only after the asynchronous read resolves, so the metadata event has to wait
  // for it.
  await waitFor(() => expect(audio.getAttribute("src")).toBe("blob:audio"));
  // Own properties shadow the ones the element inherits, so the page reads a fixed duration and a
  // playing state. The overrides come last and can add a member that throws.
  Object.defineProperties(audio, { duration: { value: 10 }, paused: { value: false }, ...element });
  fireEvent.loadedMetadata(audio);
  return audio;
}

describe("AudioPreviewPage", () => {
  it("shows the play control on its first frame, before the file loads", () => {
    // No effect runs in a static render: this is the frame drawn before loading starts.
    const first = document.createElement("div");
    first.innerHTML = renderToStaticMarkup(<AudioPreviewPage path="files/a.wav" />);
    expect(first.querySelector('[data-testid="audio-toggle"] [data-asset]')?.getAttribute("data-asset")).toBe(
      "assets/audio_preview_play.svg",
    );
  });

  it("draws the play asset, and the pause asset while playing", async () => {
    const audio = await loaded();
    const toggle = screen.getByTestId("audio-toggle");
    // The element already reports paused as false here, yet the play icon stays until the play
    // event arrives.
    expect(toggle.querySelector("[data-asset]")?.getAttribute("data-asset")).toBe("assets/audio_preview_play.svg");
    fireEvent.play(audio);
    expect(toggle.querySelector("[data-asset]")?.getAttribute("data-asset")).toBe("assets/audio_preview_pause.svg");
  });

  it.each([
    {
      name: "a pause refused when the app leaves",
      element: {
        pause: {
          value: () => {
            throw new Error("no pause");
          },
        },
      },
      run: () => {
        // The spy must be in place before the event goes out, because the event itself does not
        // say whether the page is hidden.
        vi.spyOn(document, "hidden", "get").mockReturnValue(true);
        act(() => void document.dispatchEvent(new Event("visibilitychange")));
      },
      line: "<AudioPreviewPage> Error pausing audio: Error: no pause",
    },
    {
      name: "a seek refused",
      element: {
        currentTime: {
          // The getter keeps reads of the position working, so only the seek itself throws.
          get: () => 0,
          set: () => {
            throw new Error("no seek");
          },
        },
      },
      run: () => fireEvent.change(screen.getByLabelText("seek"), { target: { value: "5000" } }),
      line: "<AudioPreviewPage> Error seeking: Error: no seek",
    },
  ])("$name is logged as a warning and swallowed", async ({ element, run, line }) => {
    await loaded(element);
    run();
    expect(logs.lines()).toContain(line);
    // The control is still on the page, so the error did not take the component down.
    expect(screen.getByTestId("audio-toggle")).toBeTruthy();
  });
});
