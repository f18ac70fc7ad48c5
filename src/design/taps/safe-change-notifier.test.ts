/*
 * Uses a subclass that counts its releases to show that disposal runs once and silences later
 * notifications.
 */
import { describe, expect, it } from "vitest";
import { SafeChangeNotifier } from "./safe-change-notifier";

class Model extends SafeChangeNotifier {
  released = 0;
  protected override disposeOwned(): void {
    this.released++;
  }
}

describe("SafeChangeNotifier", () => {
  it("notifies until disposed, then never; a second dispose does nothing more", () => {
    const model = new Model();
    let heard = 0;
    model.subscribe(() => heard++);
    model.notifyListenersSafely();
    model.dispose();
    model.dispose();
    model.notifyListenersSafely();
    // One notification came before disposal and one after, so a single call is heard.
    expect([heard, model.released]).toEqual([1, 1]);
  });
});
