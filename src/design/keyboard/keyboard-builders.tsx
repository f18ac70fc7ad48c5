import type { ReactNode } from "react";
import { ValueStream } from "../../core/config/value-stream";
import { useNotifierValue } from "../../core/connect/use-notifier";
import { serviceLocator } from "../../core/locator/service-locator";
import { useKeyboardInset } from "../window/use-keyboard-inset";
import { KeyboardHeightManager } from "./keyboard-height-manager";

const hidden = new ValueStream(false);

function visibilityStream(): ValueStream<boolean> {
  // Views drawn without the app's services (view tests, previews) see a closed keyboard.
  return serviceLocator.isRegistered(KeyboardHeightManager)
    ? serviceLocator.get(KeyboardHeightManager).isVisible
    : hidden;
}

/** Whether the soft keyboard is up, steady while it animates. */
export function useKeyboardVisible(): boolean {
  const stream = visibilityStream();
  return useNotifierValue(stream, () => stream.value);
}

/** Builds its child from the keyboard's visibility, again on every change. */
export function KeyboardVisibilityBuilder({ builder }: { builder: (visible: boolean) => ReactNode }) {
  return <>{builder(useKeyboardVisible())}</>;
}

/** Builds its child from the visibility and the window's bottom inset, again when either changes. */
export function KeyboardInsetBuilder({ builder }: { builder: (visible: boolean, bottomInset: number) => ReactNode }) {
  const visible = useKeyboardVisible();
  const inset = useKeyboardInset();
  return <>{builder(visible, inset)}</>;
}
