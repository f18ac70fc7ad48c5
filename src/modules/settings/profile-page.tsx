/*
 * Lays out the account page inside a sheet frame: a scrolling column with the header, the settings
 * list and the app's name, under a title bar with the credit chip and the bell. The page holds no
 * account data itself; its children are drawn without props from it. The chip comes from a slot,
 * so this module does not import the feature that supplies it.
 */
import { AppIcon } from "../../design/icons/app-icon";
import { useBouncingScrollBehavior } from "../../design/layout/bouncing-scroll-behavior";
import layout from "../../design/layout/layout.module.css";
import { buildSheetFrame } from "../../design/sheets/sheet-frame";
import { tokenColor } from "../../design/theme/token-color";
import { readyChunk } from "../../kit/hosts/ready-chunk";
import { settingsPart } from "../../kit/hosts/settings-row-slots";
import { useRouter } from "../../navigation/router-context";
import { ProfileHeader } from "../account";
import { NotificationBellButton } from "./notification-bell-button";
import styles from "./profile-page.module.css";
import { SettingsBody } from "./settings-body";

/** The account's home: picture, name and address on top, the settings list below. */
export function ProfilePage() {
  const router = useRouter();
  // The behaviour takes effect through its ref, which has to sit on the scrolling div below.
  const bouncing = useBouncingScrollBehavior();
  // The capital letter matters: JSX reads a lowercase tag as a built-in element and would not draw
  // the component held in the variable.
  const CreditCountChip = readyChunk(settingsPart("creditChip"));
  return (
    <div data-testid="page-ProfilePage" className={layout.fill}>
      {buildSheetFrame(
        <div ref={bouncing.ref} className={styles.profilePageDiv}>
          <div>
            <ProfileHeader />
            <SettingsBody />
            <div className={styles.profilePageDiv2}>
              <AppIcon source="assets/app_name.svg" width={56} height={16} color={tokenColor("colorTextPrimary")} />
            </div>
          </div>
        </div>,
        {
          title: (
            <span data-testid="profile-title" style={{ display: "inline-flex" }}>
              <AppIcon source="assets/app_name.svg" width={63} height={18} color={tokenColor("colorTextPrimary")} />
            </span>
          ),
          // Leaves by popping the router, so closing returns to whatever lies under this page.
          onClose: () => router.pop(),
          actions: [<CreditCountChip key="credits" />, <NotificationBellButton key="bell" />],
        },
      )}
    </div>
  );
}
