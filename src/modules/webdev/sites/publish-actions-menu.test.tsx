/*
 * Renders the menu with routines that write their names into one list, then taps entries and
 * compares that list, the clipboard calls and the toast. Sharing one list between `close` and the
 * routines is what makes their order testable. The last group reads the rendered rows to check
 * where the dividing lines fall.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ValueStream } from "../../../core/config/value-stream";
import type { LocaleId } from "../../../core/locale/locale-id";
import type { AppMenuItem } from "../../../design/context-menu/app-menu-entry";
import { OverlayHost } from "../../../design/overlay/overlay-host";
import { UIUtil } from "../../../design/overlay/ui-util";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import type { WebsiteStatus } from "../../../events/derived/site-card/website-status";
import { registerWebClipboard } from "../../../kit/clipboard/clipboard-test-kit";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { PublishActionsMenu } from "./publish-actions-menu";

let host: OverlayHost;
// Toasts go through the static `UIUtil`, so each test gives it a new host and then reads that
// host's snapshot. Without the reset afterwards a toast could carry over into the next test.
beforeEach(() => {
  host = new OverlayHost();
  UIUtil.create(host);
});
// The components copy through the registered clipboard; the browser's twin reads the stubbed navigator.
beforeEach(registerWebClipboard);

afterEach(() => {
  cleanup();
  UIUtil.resetForTests();
  host.resetForTests();
});
/**
 * The toast's text is JSON with the words under `msg`. With no toast the fallback parses to null,
 * and the result is undefined instead of an exception.
 */
const toastText = () => JSON.parse(host.getSnapshot().toast?.text ?? "null")?.msg;

/**
 * Leaves out `onWake` and `onPublishToCommunity` on purpose for the tables below: "public"
 * therefore lists no publishToCommunity, while "sleeping" still lists wake, which doesn't depend
 * on its routine being given.
 */
function menu(status: WebsiteStatus, linkToCopy = "https://shop.site.example", extraEntries?: AppMenuItem[]) {
  const calls: string[] = [];
  const note = (name: string) => () => calls.push(name);
  const view = (child: ReactNode) => (
    <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>{child}</LocalizationScope>
  );
  const r = render(
    view(
      <PublishActionsMenu
        status={status}
        onPublishVersion={note("publishVersion")}
        onUnpublish={note("unpublish")}
        onHide={note("hide")}
        onShow={note("show")}
        onChangeSubdomain={note("changeSubdomain")}
        onManageWebsites={note("manage")}
        manageIconIsGlobe
        linkToCopy={linkToCopy}
        extraEntries={extraEntries}
        close={() => {
          calls.push("close");
        }}
      />,
    ),
  );
  // The action runs only after `close` has been awaited, so a synchronous `act` would return too
  // early. The async form lets those pending steps finish before the test looks at the results.
  const tap = async (entry: string) => {
    await act(async () => {
      fireEvent.click(r.getByTestId(`publish-actions-${entry}`));
    });
  };
  return { r, calls, tap };
}

describe("PublishActionsMenu", () => {
  it.each([
    ["public", "makePrivate", "hide"],
    ["invisible", "makePublic", "show"],
    ["published", "unpublish", "unpublish"],
    ["visiblePrivatePackage", "publishVersion", "publishVersion"],
    ["public", "changeSubdomain", "changeSubdomain"],
    ["public", "manageWebsites", "manage"],
  ] as const)("on a %s site, %s closes the menu, then runs its routine", async (status, entry, routine) => {
    const m = menu(status);
    await m.tap(entry);
    // Exact equality checks the order and also that nothing else ran, for example that
    // "makePrivate" calls only `hide`.
    expect(m.calls).toEqual(["close", routine]);
  });

  it("copies the link and says so", async () => {
    const writeText = vi.fn(async () => {});
    // Must be configurable, because the next test defines the same property again and would throw
    // otherwise.
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    const m = menu("public");
    await m.tap("copyLink");
    expect([writeText.mock.calls, m.calls, toastText()]).toEqual([
      [["https://shop.site.example"]],
      ["close"],
      "Copied",
    ]);
  });

  // The entry is still offered with an empty link, but tapping it neither writes to the clipboard
  // nor claims "Copied".
  it("copies nothing without a link", async () => {
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    const m = menu("public", "");
    await m.tap("copyLink");
    expect([writeText.mock.calls.length, toastText()]).toEqual([0, undefined]);
  });

  // The menu's rows in order: "|" for a line, else the entry's test id without its prefix.
  const rows = (r: ReturnType<typeof render>) =>
    [...r.getByTestId("publish-actions-menu").children].map((c) =>
      c
        .querySelector("[data-testid]")
        ?.getAttribute("data-testid")
        ?.replace("publish-actions-", "")
        .replace("divider", "|"),
    );
  const visit: AppMenuItem = {
    kind: "item",
    label: "Visit",
    labelStyle: textStyleWithColor(AppTextStyle.text16Medium, "#000"),
    iconColor: "#000",
    testId: "publish-actions-visit",
    // Replaced by the menu with a version that closes first; these cases look only at the rows, so
    // it does nothing.
    onTap: () => {},
  };

  // Each row gives a title, a status, the extra entries and the expected rows. The first has no
  // extras and still begins with a line; the second shows that wake alone goes without one,
  // directly after "visit".
  it.each<[string, WebsiteStatus, AppMenuItem[] | undefined, string[]]>([
    [
      "a line over every entry, the first too",
      "public",
      undefined,
      ["|", "makePrivate", "|", "changeSubdomain", "|", "manageWebsites", "|", "copyLink"],
    ],
    [
      "waking follows the extra entries with no line",
      "sleeping",
      [visit],
      ["visit", "wake", "|", "changeSubdomain", "|", "manageWebsites", "|", "copyLink"],
    ],
    ["a private package: a line and Publish", "invisiblePrivatePackage", [visit], ["visit", "|", "publishVersion"]],
  ])("lines: %s", (_, status, extra, expected) => {
    expect(rows(menu(status, "https://shop.site.example", extra).r)).toEqual(expected);
  });
});
