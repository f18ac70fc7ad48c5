import { registerPlugin } from "@capacitor/core";
import type { KeyboardInsetListener, KeyboardInsetSource } from "./keyboard-insets";

interface KeyboardInfo {
  readonly keyboardHeight: number;
}

interface ListenerHandle {
  remove(): Promise<void>;
}

/** The part of the native keyboard plugin's surface this app listens to. */
export interface KeyboardEventsPlugin {
  addListener(
    event: "keyboardWillShow" | "keyboardDidShow",
    listener: (info: KeyboardInfo) => void,
  ): Promise<ListenerHandle>;
  addListener(event: "keyboardWillHide" | "keyboardDidHide", listener: () => void): Promise<ListenerHandle>;
}

/**
 * Android: the keyboard plugin's show and hide events. Its heights are already in logical
 * pixels (the plugin divides by the display density).
 */
export function createCapacitorKeyboardInsets(
  plugin: KeyboardEventsPlugin = registerPlugin<KeyboardEventsPlugin>("Keyboard"),
): KeyboardInsetSource {
  return {
    observe(listener: KeyboardInsetListener) {
      // A build without the native plugin refuses the listeners; the keyboard then reads as closed.
      const handles: Promise<ListenerHandle | undefined>[] = [
        plugin.addListener("keyboardWillShow", (info) => listener(info.keyboardHeight)),
        plugin.addListener("keyboardDidShow", (info) => listener(info.keyboardHeight)),
        plugin.addListener("keyboardWillHide", () => listener(0)),
        plugin.addListener("keyboardDidHide", () => listener(0)),
      ].map((p) => p.catch(() => undefined));
      return () => {
        for (const h of handles) void h.then((handle) => handle?.remove()).catch(() => undefined);
      };
    },
  };
}
