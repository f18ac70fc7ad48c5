/*
 * Renders a file card inside the localization scope, with an in-memory configuration in the
 * service locator, and inspects the image element that results: its source and its inline size.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigManager } from "../../../core/config/config-manager";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../../core/locator/service-locator";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { SessionAttachmentState } from "../../../session/attachments/session-attachment-state";
import { AttachmentFileCard } from "./session-attachment-list-row";

// Registered afresh for each test, paired with the reset afterwards.
beforeEach(() => serviceLocator.registerSingleton(ConfigManager, createMemoryConfig().config));
afterEach(() => {
  // Unmounts before the locator is reset, so no mounted component outlives the services it was
  // given.
  cleanup();
  serviceLocator.reset();
});

describe("the file card's leading picture", () => {
  it("is the skill picture, 32 by 32, for a skill package", () => {
    const attachment = SessionAttachmentState.attachment.create({ id: "f", sessionId: "t", filename: "Trip.SKILL" });
    render(
      <LocalizationScope>
        <AttachmentFileCard attachment={attachment} onTap={() => {}} />
      </LocalizationScope>,
    );
    // Optional chaining below turns a missing icon into a failed comparison instead of a thrown
    // error.
    const icon = screen.getByTestId("attachment-file-card").querySelector("img");
    expect([icon?.getAttribute("src"), icon?.style.width, icon?.style.height]).toEqual([
      "./assets/skill.svg",
      "32px",
      "32px",
    ]);
  });
});
