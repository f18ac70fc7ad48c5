/*
 * Joins the connection-lost banner to the app: the message comes from the current localizations,
 * and the dispatcher's listener objects are turned into the subscribe functions the banner takes.
 */
import { useMemo } from "react";
import { AppLifecycleDispatcher } from "../../core/lifecycle/app-lifecycle-dispatcher";
import { serviceLocator } from "../../core/locator/service-locator";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { type LifecycleEvents, SessionConnectionLostBanner } from "./connection-lost-banner";

/** The app's own pause and resume, as the banner listens for them. */
export function lifecycleEventsOf(dispatcher: AppLifecycleDispatcher): LifecycleEvents {
  // The remover closes over the very object that was added, so each subscription takes away its
  // own listener and no other.
  const listen = (listener: { onAppPaused?: () => void; onAppResumed?: () => void }) => {
    dispatcher.addListener(listener);
    return () => dispatcher.removeListener(listener);
  };
  return {
    onPause: (callback) => listen({ onAppPaused: callback }),
    onResume: (callback) => listen({ onAppResumed: callback }),
  };
}

/** The connection-lost banner of the home view, in the current language. */
export function HomeConnectionBanner() {
  const texts = useAppLocalizations();
  // Looked up once per mount, which keeps one identity across renders. Without a registered
  // dispatcher the banner gets undefined and follows no pause or resume.
  const lifecycle = useMemo(
    () =>
      serviceLocator.isRegistered(AppLifecycleDispatcher)
        ? lifecycleEventsOf(serviceLocator.get(AppLifecycleDispatcher))
        : undefined,
    [],
  );
  return <SessionConnectionLostBanner message={texts.connectionLostCheckNetwork} lifecycle={lifecycle} />;
}
