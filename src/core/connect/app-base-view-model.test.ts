/*
 * Checks that notifyListenersIfActive notifies only when the view is mounted and a listener is
 * present, and that it reads the mounted flag anew at each call.
 */
import { describe, expect, it } from "vitest";
import { AppBaseViewModel, notifyListenersIfActive } from "./app-base-view-model";

describe("notifyListenersIfActive", () => {
  it.each<[string, boolean, boolean, number]>([
    ["mounted with a listener", true, true, 1],
    ["unmounted with a listener", false, true, 0],
    ["mounted without listeners", true, false, 0],
  ])("%s → %i notifications", (_name, mounted, listening, expected) => {
    const vm = new AppBaseViewModel({ mounted });
    let calls = 0;
    const listener = () => {
      calls++;
    };
    const unsubscribe = vm.subscribe(listener);
    // Subscribing and then leaving covers a model whose last listener has gone, not merely one
    // that never had any.
    if (!listening) unsubscribe();
    notifyListenersIfActive(vm);
    expect(calls).toBe(expected);
  });

  it("follows the context: a view unmounted later gets no further notifications", () => {
    const context = { mounted: true };
    const vm = new AppBaseViewModel(context);
    let calls = 0;
    vm.subscribe(() => calls++);
    notifyListenersIfActive(vm);
    // The view model holds this same object, so changing the flag here is visible to it without
    // any further call.
    context.mounted = false;
    notifyListenersIfActive(vm);
    expect(calls).toBe(1);
  });
});
