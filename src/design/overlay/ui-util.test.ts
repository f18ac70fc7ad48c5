/*
 * Checks that one UIUtil is created at most once and cannot be read before that.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createUIUtil, UIUtil } from "./ui-util";

// The instance is module state and would outlive the test.
afterEach(() => UIUtil.resetForTests());

describe("createUIUtil", () => {
  it("creates the one instance and refuses a second", () => {
    expect(() => UIUtil.instance).toThrow("UIUtil has not been created");
    const ui = createUIUtil();
    expect(UIUtil.instance).toBe(ui);
    expect(() => createUIUtil()).toThrow("UIUtil was already created");
    expect(UIUtil.instance).toBe(ui);
  });
});
