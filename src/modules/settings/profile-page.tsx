import { AppIcon } from "../../design/icons/app-icon";
import { useBouncingScrollBehavior } from "../../design/layout/bouncing-scroll-behavior";
import { buildSheetFrame } from "../../design/sheets/sheet-frame";
import { tokenColor } from "../../design/theme/token-color";
import { useRouter } from "../../navigation/router-context";
import { ProfileHeader } from "../account/profile/profile-header";
import { NotificationBellButton } from "./notification-bell-button";
import { SettingsBody } from "./settings-body";

/** The account's home: picture, name and address on top, the settings list below. */
export function ProfilePage() {
  const router = useRouter();
  const bouncing = useBouncingScrollBehavior();
  return (
    <div data-testid="page-ProfilePage" style={{ height: "100%" }}>
      {buildSheetFrame(
        <div
          ref={bouncing.ref}
          style={{ height: "100%", overflowY: "auto", padding: "8px 0 40px", boxSizing: "border-box" }}
        >
          <div>
            <ProfileHeader />
            <SettingsBody />
            <div style={{ display: "flex", justifyContent: "center", padding: "32px 0 8px", opacity: 0.35 }}>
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
          onClose: () => router.pop(),
          actions: [<NotificationBellButton key="bell" />],
        },
      )}
    </div>
  );
}
