// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ConfigManager } from "../../core/config/config-manager";
import { createMemoryConfig } from "../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../core/locator/service-locator";
import { LocalizationScope } from "../../l10n/localization-scope";
import { NotificationMediaHeader } from "./notification-card";
import type { NotificationItem } from "./notification-item";

afterEach(cleanup);

/**
 * Has both a video address and a cover address, since the test needs a cover drawn first and then
 * lost.
 */
const video: NotificationItem = {
  uid: "n-video",
  templateUid: "",
  title: "A video",
  content: "",
  createAt: 0,
  type: "NOTIFICATION_TYPE_SYSTEM",
  mediaType: "video",
  mediaUrl: "https://cdn.example/harbour.webm",
  mediaCoverUrl: "https://cdn.example/missing.png",
  notificationCategory: 1,
  isPopupUpdateLog: false,
  button: null,
  extraData: null,
  collaborationRequestStatus: null,
};

describe("a notification video's cover", () => {
  it("that fails to load leaves the plain box, with the play button still on it", async () => {
    // The service locator is shared by the whole process, so it is emptied before an in-memory
    // config is registered. Both steps come before render, so the components find this config.
    serviceLocator.reset();
    serviceLocator.registerSingleton(ConfigManager, createMemoryConfig().config);
    render(
      <LocalizationScope>
        <NotificationMediaHeader item={video} bordered />
      </LocalizationScope>,
    );
    const cover = await screen.findByTestId("notification-video-cover");
    // The error event is fired by hand, so the outcome does not depend on a network request for
    // the picture.
    fireEvent.error(cover);
    // The query form returns null for a missing element where the get form throws, which is why
    // absence is checked with it. The get call below is in turn the check that the play button
    // survived.
    expect(screen.queryByTestId("notification-video-cover")).toBeNull();
    const play = screen.getByTestId("notification-video-play");
    // The triangle takes the menu background's values, white in light pages and black at 90 % in dark ones.
    expect(play.querySelector("path")?.getAttribute("fill")).toBe("var(--colorTextOnStrong)");
  });
});
