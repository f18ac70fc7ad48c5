/*
 * Tests that the long press uploads the log without a dialog or loading overlay and reports the
 * true outcome in one toast. The mocks record their calls in a shared object, which each case
 * compares as a whole.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastType } from "../../design/toasts/toast-type";
import { currentAppLocalizations, loadLocalizations } from "../../l10n/current-localizations";
import { uploadLogFromProfile } from "./upload-log-from-profile";

/**
 * vi.mock factories are lifted above the imports, so the object they use must be hoisted with
 * them.
 */
const calls = vi.hoisted(() => ({
  uploads: [] as string[],
  toasts: [] as [string, unknown][],
  dialogs: 0,
  overlays: 0,
  sent: true,
}));

vi.mock("../../diagnostics/crash/upload-log", () => ({
  uploadLog: async (reason: string) => {
    calls.uploads.push(reason);
    return calls.sent;
  },
}));
vi.mock("../../design/toasts/show-toast", () => ({
  showToast: (text: string, options: { type: unknown }) => calls.toasts.push([text, options.type]),
}));
vi.mock("../../design/loading/show-loading", () => ({
  showLoading: () => {
    calls.overlays++;
  },
  hideLoading: () => undefined,
}));
vi.mock("../../design/dialogs/show-dialogs", () => ({
  showConfirmDialog: async () => {
    calls.dialogs++;
    return true;
  },
}));

// The sent flag is not reset here because each case sets it before uploading.
beforeEach(() => {
  calls.uploads = [];
  calls.toasts = [];
  calls.dialogs = 0;
  calls.overlays = 0;
});

describe("the profile button's long press", () => {
  beforeAll(() => loadLocalizations({ languageCode: "en" }));
  // The expected text is a function because this table is evaluated while tests are collected,
  // before beforeAll has loaded the texts.
  it.each([
    ["reached the service", true, (): string => "feedback log uploaded", ToastType.success],
    ["never left", false, (): string => currentAppLocalizations().logUploadFailed, ToastType.error],
  ] as const)(
    "uploads the log at once, asking nothing and with no loading overlay, and says so when it %s",
    async (_case, sent, text, type) => {
      calls.sent = sent;
      await uploadLogFromProfile();
      const toast = [text(), type];
      expect([calls.dialogs, calls.overlays, calls.uploads, calls.toasts]).toEqual([0, 0, ["manual"], [toast]]);
    },
  );
});
