// @vitest-environment happy-dom
import { create } from "@bufbuild/protobuf";
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { MessageAttachment } from "../../../../events/payloads/attachments/message-attachment";
import { AttachmentFileType } from "../../../../events/protocol/tool-protocol-values";
import { SessionSlidesImageSchema } from "../../../../proto/gen/session/v1/session_query_pb";
import { taskWith } from "../../../../session/store/chat-list/chat-list-test-kit";
import { storeWith } from "../../../../session/store/send/send-test-kit";
import { SessionPublicResourcesState } from "../../../../session/store/sub-states/session-public-resources-state";
import { renderWithStore } from "../item-view-test-kit";
import { AssistantFileRow } from "./file-row-cards";

// Unmounts each case's card; otherwise the second case would find two count lines, and
// findByTestId fails on more than one match.
afterEach(cleanup);

const pageImage = { p1: "https://img/1.png", p2: "https://img/2.png", p3: "https://img/3.png" };
/**
 * The page images are stored under version "fv1", the one the first case names. Its three entries
 * give the "3 pages" in the expected line.
 */
const store = () =>
  storeWith([
    taskWith([], {
      publicResourcesState: SessionPublicResourcesState.create({
        slidesImages: [create(SessionSlidesImageSchema, { fileVersionUid: "fv1", pageImage })],
      }),
    }),
  ]);

describe("a slides file among a message's files", () => {
  // Columns: name, the attachment's version info, the expected count line, and the number of
  // covers.
  it.each([
    [
      "with its version: cover and page count",
      { bigVersion: 2, fileUid: "f", fileVersionUid: "fv1" },
      "Slides · 3 pages",
      1,
    ],
    ["without a version: the header alone", undefined, "Slides", 0],
  ])("%s", async (_, updatedFileInfo, countLine, covers) => {
    const a = MessageAttachment.create({
      id: "d1",
      type: AttachmentFileType.fromJson("slides"),
      filename: "Harbour.json",
      path: "/work/harbour",
      url: "https://cdn.invalid/harbour.json",
      updatedFileInfo: updatedFileInfo as never,
    });
    // The kind is passed directly, so fileRowKind plays no part here.
    renderWithStore(store(), <AssistantFileRow a={a} kind="slides" sessionId="t1" />);
    // The deck card is loaded lazily and its fallback row has no count line, so the test has to
    // wait for it.
    expect((await screen.findByTestId("slides-count-line")).textContent).toBe(countLine);
    // Runs after the wait, so zero covers is a finding about the loaded card and not about the
    // fallback. queryAll returns an empty list where getAll would throw.
    expect(screen.queryAllByTestId("slides-cover").length).toBe(covers);
  });
});
