import { useEffect } from "react";
import { takeHeldHomeTap } from "../../../kit/hosts/held-home-tap";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { SettingsRoute } from "../../../navigation/app-routes";
import { useRouter } from "../../../navigation/router-context";
import { SettingsEntryButtonView } from "./settings-entry-button-view";

/** The home header's way into the account settings. */
export function SettingsEntryButton() {
  const router = useRouter();
  const texts = useAppLocalizations();
  const open = () => void router.push(SettingsRoute.create().location);
  // A press on it on the home page drawn before start-up, carried out once the router is in.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the held press is taken at the first draw only
  useEffect(() => {
    if (takeHeldHomeTap(["settings"])) open();
  }, []);
  return <SettingsEntryButtonView label={texts.mailAgentSettings} onTap={open} />;
}
