import { useAppLocalizations } from "../../../l10n/localization-scope";
import { SettingsRoute } from "../../../navigation/app-routes";
import { useRouter } from "../../../navigation/router-context";
import { SettingsEntryButtonView } from "./settings-entry-button-view";

/** The home header's way into the account settings. */
export function SettingsEntryButton() {
  const router = useRouter();
  const texts = useAppLocalizations();
  const open = () => void router.push(SettingsRoute.create().location);
  return <SettingsEntryButtonView label={texts.account} onTap={open} />;
}
