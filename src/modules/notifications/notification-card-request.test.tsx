// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigManager } from "../../core/config/config-manager";
import { createMemoryConfig } from "../../core/config/memory-config-test-kit";
import { StoreProvider } from "../../core/connect/store-context";
import { serviceLocator } from "../../core/locator/service-locator";
import { resetAppStoreForTests } from "../../core/store/app-store";
import { LocalizationScope } from "../../l10n/localization-scope";
import { NotificationCard } from "./notification-card";
import { collaborationRequestTemplateUid, type NotificationItem } from "./notification-item";

// Unmounts the card after each case; otherwise the second case would find two
// "collaboration-answer" buttons and getByTestId would throw.
afterEach(cleanup);
beforeEach(() => {
  serviceLocator.reset();
  serviceLocator.registerSingleton(ConfigManager, createMemoryConfig().config);
});

/**
 * Created at 0 and rendered with now at 1000, the request is one second old, well inside the
 * thirty days in which its actions are drawn. With no media and no button of its own, the answer
 * is the only button on the card.
 */
const request = (status: NotificationItem["collaborationRequestStatus"]): NotificationItem => ({
  uid: "n-request",
  templateUid: collaborationRequestTemplateUid,
  title: "Oscar asks to join",
  content: "",
  createAt: 0,
  type: "NOTIFICATION_TYPE_USER",
  mediaType: "unknown__",
  mediaUrl: "",
  mediaCoverUrl: "",
  notificationCategory: 2,
  isPopupUpdateLog: false,
  button: null,
  extraData: { request_id: "r-1" },
  collaborationRequestStatus: status,
});

describe("an answered collaboration request", () => {
  it.each(["approved", "rejected"] as const)("shows %s on a button that takes no tap and is not dimmed", (status) => {
    render(
      <StoreProvider store={resetAppStoreForTests()}>
        <LocalizationScope>
          <NotificationCard item={request(status)} expanded={false} onExpand={() => undefined} now={1000} />
        </LocalizationScope>
      </StoreProvider>,
    );
    const answer = screen.getByTestId("collaboration-answer");
    // The card passes this button neither onPressed nor disabled, so the state checked here comes
    // from the missing handler alone.
    expect(answer.getAttribute("aria-disabled")).toBe("true");
    const box = answer.querySelector<HTMLElement>("[data-qu-button]");
    // An empty string means no inline opacity was set. Should the inner box not be found, the
    // value is undefined and the check fails too.
    expect(box?.style.opacity).toBe("");
  });
});
