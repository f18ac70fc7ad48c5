// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { serviceLocator } from "../../core/locator/service-locator";
import { PreviewType } from "../../events/payloads/attachments/preview-type";
import { PermissionManager } from "../../kit/files/permission-manager";
import type { AppRouter } from "../../navigation/app-router";
import type { PageEntry } from "../../navigation/page-entry";
import { PageEntryContext, RouterContext } from "../../navigation/router-context";
import { AttachmentDownloadState as D } from "../../session/attachments/attachment-download-state";
import { SessionAttachmentState } from "../../session/attachments/session-attachment-state";
import { AttachmentConversions } from "../../session/files/convert-attachment-file";
import { renderWithStore, signedInStore } from "../chat/testing";
import { SessionAttachmentViewerPage } from "./session-attachment-viewer-page";

/**
 * One log shared by the overlay, toast, permission and conversion fakes, so a test can compare the
 * order of steps across all of them as a single list. Vitest hoists the mocks above the imports,
 * yet their functions touch this array when called, by which time it exists.
 */
const steps: string[] = [];
vi.mock("../../design/loading/show-loading", () => ({
  showLoading: () => void steps.push("loading"),
  hideLoading: () => void steps.push("hidden"),
}));
vi.mock("../../design/toasts/show-toast", () => ({ showToast: (text: string) => void steps.push(`toast ${text}`) }));

// Emptying the array in place keeps the same object that the fakes push to. Resetting the locator
// lets the next render register fakes with its own answers.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
  steps.length = 0;
});

const router = { pop: () => true, canPop: () => false } as unknown as AppRouter;
const notes = SessionAttachmentState.attachment.create({
  id: "m",
  sessionId: "t",
  filename: "notes.md",
  downloadState: D.downloaded.create({ previewType: PreviewType.md, file: "cache/notes.md" }),
});

function show(permitted: boolean, converted: boolean, file: SessionAttachmentState = notes) {
  serviceLocator.registerSingleton(PermissionManager, {
    ensureStoragePermission: async () => {
      steps.push("permission");
      return permitted;
    },
  } as unknown as PermissionManager);
  // All three exports share this function, so the log shows that a conversion ran but not which
  // one.
  const convert = async () => {
    steps.push("convert");
    return converted;
  };
  serviceLocator.registerSingleton(AttachmentConversions, {
    exportMarkdownAsPdf: convert,
    exportMarkdownAsDocx: convert,
    exportMarkdownAsDocxWithPermission: convert,
  } as unknown as AttachmentConversions);
  // The file travels in extra, which the page takes as its list, so the store needs no entry for
  // it.
  const entry = { record: { sessionId: "t", attachmentId: file.id, extra: [file] } } as unknown as PageEntry;
  renderWithStore(
    signedInStore([]),
    <RouterContext.Provider value={router}>
      <PageEntryContext.Provider value={entry}>
        <SessionAttachmentViewerPage />
      </PageEntryContext.Provider>
    </RouterContext.Provider>,
  );
}

describe("the viewer's exports", () => {
  // The two refused rows set converted to true to show that a refusal stops the export before the
  // overlay or the conversion is reached.
  it.each([
    ["viewer-export-pdf", false, true, ["permission"]],
    ["viewer-export-docx", false, true, ["permission"]],
    ["viewer-export-docx", true, true, ["permission", "loading", "convert", "hidden"]],
    ["viewer-export-docx", true, false, ["permission", "loading", "convert", "hidden", "toast Download failed"]],
  ])("%s, permitted %s, converted %s: %j", async (item, permitted, converted, expected) => {
    show(permitted, converted);
    await act(async () => {
      fireEvent.click(screen.getByTestId("viewer-more"));
    });
    // The timer gives the permission and conversion promises a turn to settle inside act, so the
    // log is complete when it is compared.
    await act(async () => {
      fireEvent.click(screen.getByTestId(item));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(steps).toEqual(expected);
  });
});

describe("the controls over a file", () => {
  // All rows share the downloading state, so the filename alone decides the expected scheme.
  const file = (filename: string) =>
    SessionAttachmentState.attachment.create({
      id: "f",
      sessionId: "t",
      filename,
      downloadState: D.downloading.create(),
    });

  it.each([
    ["clip.mp4", "dark"],
    ["song.mp3", null],
    ["photo.png", null],
    ["notes.md", null],
  ])("%s: the browser-drawn controls are %s", (filename, scheme) => {
    show(true, true, file(filename));
    // A missing attribute already reads as null; the fallback also turns the undefined of an
    // absent parent into null.
    const content = screen.getByTestId("viewer-pager").parentElement;
    expect(content?.getAttribute("data-controls") ?? null).toBe(scheme);
  });
});
