/*
 * Puts the account page into a sheet frame: the profile header, the settings list and a faint app
 * mark scroll together inside one full-height box, while the title, the close handler and the bell
 * go to the frame as options. The header and the settings body get no props from here, so what
 * they show is changed in those components.
 */
import { buildSheetFrame } from "../../design/sheets/sheet-frame";
import { useRouter } from "../../navigation/router-context";
import { NotificationBellButton } from "../settings/notification-bell-button";
import { SettingsBody } from "../settings/settings-body";
import { ProfileHeader } from "./profile/profile-header";

/** The account's home: picture, name and address on top, the settings list below. */
export function ProfilePage() {
  const router = useRouter();
  return (
    <div data-testid="page-ProfilePage" style={{ height: "100%" }}>
      {buildSheetFrame(
        <div style={{ height: "100%", overflowY: "auto", padding: "8px 0 40px", boxSizing: "border-box" }}>
          <ProfileHeader />
          <SettingsBody />
          <div style={{ display: "flex", justifyContent: "center", padding: "32px 0 8px", opacity: 0.35 }}>
            <img src="assets/app_name.svg" alt="" height={16} />
          </div>
        </div>,
        {
          title: <img src="assets/app_name.svg" alt="" height={18} data-testid="profile-title" />,
          onClose: () => router.pop(),
          actions: [<NotificationBellButton key="bell" />],
        },
      )}
    </div>
  );
}
