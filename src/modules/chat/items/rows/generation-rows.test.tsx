// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { MessageAttachment } from "../../../../events/payloads/attachments/message-attachment";
import type {
  MusicGenerationUpdateEvent,
  VideoGenerationUpdateEvent,
} from "../../../../events/records/generation-events";
import { providePageOpener } from "../../../../kit/hosts/page-openers";
import { ev, taskWith, user } from "../../../../session/store/chat-list/chat-list-test-kit";
import { videoGenerationStatesFromEvents } from "../../../../session/store/message-list/video-generation-states-from-events";
import { renderWithStore } from "../item-view-test-kit";
import { signedInStore } from "../user/user-test-kit";
import { AudioGenerationRow } from "./media-generation-rows";
import { VideoGenerationCard } from "./video-generation-card";

/**
 * Stands in for the page that opens attachments, so a tap can be judged by its arguments without
 * showing a page.
 */
const opener = vi.fn(async (_store: unknown, _sessionId: string, _a: MessageAttachment) => {});
beforeAll(() => providePageOpener("messageAttachment", opener));
afterEach(() => {
  cleanup();
  // Clears the recorded calls but keeps the opener, which is registered once for the whole file;
  // without this the no-address test would see the tap of the test before it.
  opener.mockClear();
});

/**
 * Shows the card for one video update at the given status; leaving `url` out gives a video that
 * has no address.
 */
function showVideo(status: string, url?: string) {
  const video = ev("videoGenerationUpdate", {
    generationId: "g1",
    planStepId: "s1",
    path: "/out/clips/film.mp4",
    url,
    status,
  }) as VideoGenerationUpdateEvent;
  const task = taskWith([user("film it"), video]);
  // The event is in the task's messages already; its state also goes into the status map, built
  // from the same event so that the two agree.
  const withVideo = task.copyWith({
    messageListState: task.messageListState.copyWith({
      videoGenerationStatusMap: videoGenerationStatesFromEvents([video]),
    }),
  });
  renderWithStore(signedInStore([withVideo]), <VideoGenerationCard event={video} sessionId="t1" />);
}

/**
 * Looked up on each call, so it must follow the rendering; the circles come in document order,
 * track before arc.
 */
const ring = () => screen.getAllByTestId("circular-spinner")[0]?.querySelectorAll("circle");

describe("generation rows: the running spinner", () => {
  it("the video card's is a ring of 2 on a half-strength track", () => {
    showVideo("running");
    const [track, arc] = Array.from(ring() ?? []);
    expect([
      track?.getAttribute("stroke-width"),
      track?.getAttribute("stroke-opacity"),
      arc?.getAttribute("stroke-width"),
    ]).toEqual(["2", "0.5", "2"]);
  });

  it("a music row's is a ring of 1, kept 3 off the end", () => {
    const music = ev("musicGenerationUpdate", {
      generationId: "m1",
      planStepId: "s1",
      status: "running",
      path: "/o/song.mp3",
    }) as MusicGenerationUpdateEvent;
    // `t1` has to be the id of the task in the store: the row looks its task up by this id and
    // draws nothing when there is none.
    renderWithStore(
      signedInStore([taskWith([user("sing"), music])]),
      <AudioGenerationRow event={music} kind="music" sessionId="t1" />,
    );
    expect(ring()?.[0]?.getAttribute("stroke-width")).toBe("1");
    expect(screen.getByTestId("thin-spinner")).toBeTruthy();
  });
});

describe("the video card's tap", () => {
  it("opens the video as a file of the task, named after its path", () => {
    showVideo("success", "https://cdn.test/film.mp4");
    fireEvent.click(screen.getByTestId("video-generation-card"));
    // The store argument is skipped and only plain values are kept, so the comparison stays on
    // what the page is given. The path `/out/clips/film.mp4` yields the name `film.mp4`.
    expect(
      opener.mock.calls.map(([, sessionId, a]) => [sessionId, a.url, a.filename, a.path, a.type.toJson()]),
    ).toEqual([["t1", "https://cdn.test/film.mp4", "film.mp4", "/out/clips/film.mp4", "file"]]);
  });

  it("does nothing without the video's address", () => {
    showVideo("success");
    fireEvent.click(screen.getByTestId("video-generation-card"));
    expect(opener).not.toHaveBeenCalled();
  });
});
