/*
 * Runs confirmLeaveTask against a faked dialog and a faked event tracker. Both fakes and the leave
 * callback write to one list, so the test checks their order as well as their content.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loadLocalizations } from "../../../l10n/current-localizations";

const seen: string[] = [];
let answer: "confirm" | "cancel" = "confirm";
vi.mock("../../../design/dialogs/show-dialogs", () => ({
  showConfirmDialog: async (
    confirmLabel: string,
    onConfirm: () => void,
    title: string,
    options: { message?: string; confirmTheme?: { name: string } },
  ) => {
    seen.push(`dialog ${confirmLabel} | ${title} | ${options.message} | ${options.confirmTheme?.name}`);
    if (answer === "confirm") onConfirm();
    return answer === "confirm";
  },
}));
vi.mock("../../../diagnostics/analytics/track-event", () => ({
  trackEvent: (name: string, params: Record<string, unknown>) => seen.push(`event ${name} ${JSON.stringify(params)}`),
}));

/**
 * Imported only here because the mock factories use the list and the answer above, which must be
 * initialised before the module loads.
 */
const { confirmLeaveTask } = await import("./confirm-leave-task");

beforeAll(() => {
  loadLocalizations({ languageCode: "en" });
});
beforeEach(() => {
  // Emptied in place, since the fakes hold on to this same array.
  seen.length = 0;
});

describe("confirmLeaveTask", () => {
  it.each([
    ["confirming reports the leave, then leaves", "confirm", true],
    ["cancelling does nothing", "cancel", false],
  ] as const)("%s", async (_what, choice, left) => {
    answer = choice;
    await confirmLeaveTask("t1", "Trip plan", () => seen.push("left"));
    const dialog = seen[0] ?? "";
    expect(dialog.endsWith("| error")).toBe(true);
    expect(dialog).toContain("Trip plan");
    // After the dialog entry, cancelling must leave nothing: no event and no callback.
    expect(seen.slice(1)).toEqual(left ? ['event session_leave_task {"session_id":"t1"}', "left"] : []);
  });
});
