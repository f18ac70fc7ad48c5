/*
 * Shows the settings rows inside a sheet frame. SettingsPage gives buildSheetFrame the scrolling
 * body and a header with title, close action and two action widgets, and closing pops the current
 * route.
 */
import { useBouncingScrollBehavior } from "../../design/layout/bouncing-scroll-behavior";
import layout from "../../design/layout/layout.module.css";
import { buildSheetFrame } from "../../design/sheets/sheet-frame";
import { readyChunk } from "../../kit/hosts/ready-chunk";
import { settingsPart } from "../../kit/hosts/settings-row-slots";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { useRouter } from "../../navigation/router-context";
import { NotificationBellButton } from "./notification-bell-button";
import { SettingsBody } from "./settings-body";
import styles from "./settings-page.module.css";

/** The account's settings: the grouped rows under a header with the notification bell. */
export function SettingsPage() {
  const texts = useAppLocalizations();
  const router = useRouter();
  // Its ref must stay on the div that wraps the rows, since that is the element the behaviour is
  // given to work on.
  const bouncing = useBouncingScrollBehavior();
  // The credit chip comes from a named slot, so this page needs no import of the module that
  // provides it.
  const CreditCountChip = readyChunk(settingsPart("creditChip"));
  return (
    <div data-testid="page-SettingsRoute" className={layout.fill}>
      {buildSheetFrame(
        <div ref={bouncing.ref} className={styles.settingsPageDiv}>
          <SettingsBody />
        </div>,
        {
          title: texts.account,
          onClose: () => router.pop(),
          actions: [<CreditCountChip key="credits" />, <NotificationBellButton key="bell" />],
        },
      )}
    </div>
  );
}
