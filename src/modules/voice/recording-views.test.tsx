/*
 * Renders the limit notice and the waveform against fixed recorder snapshots and checks the text
 * and bar heights they produce. Each test passes its snapshot through a stub recorder in the real
 * context, inside an English localization scope, so the expected strings are the English ones.
 */
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ValueStream } from "../../core/config/value-stream";
import type { LocaleId } from "../../core/locale/locale-id";
import { LocalizationScope } from "../../l10n/localization-scope";
import { AudioRecorderContext } from "./audio-recorder-context";
import type { AudioRecorderSnapshot, AudioRecorderViewModel } from "./audio-recorder-view-model";
import { RecordingLimitNotice } from "./recording-limit-notice";
import { RecordingWaveform } from "./recording-waveform";

/** The two things the views read of a recorder: its values and their change notice. */
function recorderShowing(snapshot: AudioRecorderSnapshot): AudioRecorderViewModel {
  // The snapshot never changes, so subscribing does nothing and hands back an empty unsubscribe.
  // The cast hides that all other members are absent: a view that starts using one fails here.
  return { snapshot, subscribe: () => () => {} } as unknown as AudioRecorderViewModel;
}

function renderWith(snapshot: AudioRecorderSnapshot, view: React.ReactNode) {
  return render(
    <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
      <AudioRecorderContext.Provider value={recorderShowing(snapshot)}>{view}</AudioRecorderContext.Provider>
    </LocalizationScope>,
  );
}

describe("RecordingLimitNotice", () => {
  // The times fit a limit of 600,000 ms with whole seconds rounded down: 569,000 leaves 31 s and
  // shows nothing, 569,500 leaves 30.5 s and shows 30, 599,200 leaves 0.8 s and shows 0.
  it.each([
    ["at 9:29 nothing", "record", 569_000, ""],
    ["at 9:29.5 the 30 seconds", "record", 569_500, "The recording will end in 30 seconds"],
    ["in the last second 0", "record", 599_200, "The recording will end in 0 seconds"],
    ["when paused nothing", "pause", 590_000, ""],
  ] as const)("shows %s", (_name, recorderState, elapsedMs, text) => {
    const { container } = renderWith({ recorderState, elapsedMs, amplitudes: [] }, <RecordingLimitNotice />);
    expect(container.textContent).toBe(text);
  });
});

describe("RecordingWaveform", () => {
  it("draws one bar per level, at least 5 high, and the elapsed time", () => {
    const { container } = renderWith(
      { recorderState: "record", elapsedMs: 65_000, amplitudes: [0, 12, 30] },
      <RecordingWaveform />,
    );
    const heights = [...container.querySelectorAll<HTMLElement>("[data-testid=waveform-bar]")].map(
      (b) => b.style.height,
    );
    // Covers both clamps: 0 is raised to 5, 12 passes through, 30 is cut to 24.
    expect(heights).toEqual(["5px", "12px", "24px"]);
    expect(container.querySelector("[data-testid=recording-elapsed]")?.textContent).toBe("1:05");
  });
});

describe("RecordingWaveform in a row too narrow for its bars", () => {
  const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientWidth");
  afterEach(() => {
    if (width) Object.defineProperty(HTMLElement.prototype, "clientWidth", width);
  });

  it("keeps one bar per level, the first at the leading edge", () => {
    // Room for ten bars; the recording has twenty levels.
    Object.defineProperty(HTMLElement.prototype, "clientWidth", { configurable: true, get: () => 57 });
    // The levels run from 5 to 24, all different and all inside the height range, so a bar that is
    // missing, merged or out of order changes the list of heights.
    const levels = Array.from({ length: 20 }, (_, n) => n + 5);
    const { container } = renderWith(
      { recorderState: "record", elapsedMs: 2_000, amplitudes: levels },
      <RecordingWaveform />,
    );
    const heights = [...container.querySelectorAll<HTMLElement>("[data-testid=waveform-bar]")].map(
      (b) => b.style.height,
    );
    expect(heights).toEqual(levels.map((level) => `${Math.min(24, level)}px`));
  });
});
