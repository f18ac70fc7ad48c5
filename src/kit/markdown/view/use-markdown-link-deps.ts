/*
 * Binds the app's router, toasts, dialogs and openers to the services a tapped link may use, so
 * the link logic itself needs no React.
 */
import { useMemo } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { latchHostConfig } from "../../../core/host/host-env";
import { useViewContext } from "../../../design/context/use-view-context";
import { showConfirmDialog } from "../../../design/dialogs/show-dialogs";
import { useMountedRef } from "../../../design/lifecycle/use-mounted-ref";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { openAppLink } from "../../../navigation/open-app-link";
import { openSessionLink } from "../../open-session/open-session-link";
import { openOutsideApp } from "../../outside-app/open-outside-app";
import type { MarkdownLinkDeps } from "./open-markdown-link";

/** The app's services a tapped link may use. */
export function useMarkdownLinkDeps(): MarkdownLinkDeps {
  const store = useAppStore();
  const { router } = useViewContext();
  const texts = useAppLocalizations();
  const mounted = useMountedRef();
  // Callers keep the same object between renders until a listed dependency changes. The host
  // config is read when the object is built, not at each tap.
  return useMemo(
    () => ({
      hosts: latchHostConfig(store.state.remoteABConfigState.isInactive),
      // Without a router this does nothing; whatever push returns is dropped, so nobody waits for
      // the navigation.
      push: (location: string) => void router?.push(location),
      openAppLink,
      openExternal: openOutsideApp,
      toast: (text: string, kind: "success" | "error") =>
        showToast(text, { type: kind === "error" ? ToastType.error : ToastType.success }),
      // Only a strict true lets the link leave; any other dialog result counts as staying.
      confirmLeave: async (target: string) =>
        (await showConfirmDialog(texts.continueAction, () => undefined, texts.linkLeavesAppTitle, {
          message: target,
        })) === true,
      texts: { noAppAvailable: texts.noAppAvailable, openLinkFailed: texts.openLinkFailed },
      // Passed as a function so that the ref is read when the opener asks, not at the moment of
      // the tap.
      openTask: (sessionId: string) => openSessionLink(sessionId, () => mounted.current),
    }),
    [store, router, texts, mounted],
  );
}
