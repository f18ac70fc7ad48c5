/*
 * Runs the real registration once, then loads the card of each declared kind and expects a
 * function back.
 */
import { describe, expect, it } from "vitest";
import { chatCardKinds, chatCardSlots } from "../../kit/hosts/chat-card-slots";
import { registerContributions } from "./register-contributions";

describe("registerContributions", () => {
  registerContributions();

  it.each(chatCardKinds)("leaves no chat card kind unprovided: %s", async (kind) => {
    expect(typeof (await chatCardSlots.load(kind))).toBe("function");
  });
});
