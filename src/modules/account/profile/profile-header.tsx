/*
 * Draws the top of the account page from one selection of the store: a tappable picture, the name
 * with an optional campus mark, and the address line. The selector flattens the user info into
 * plain strings and flags, turning absent values into empty strings, so the drawing below tests
 * only for "" and booleans. Tapping the picture pushes the user information page.
 */
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { isCurrentTeamEdu } from "../../../core/state/account/account-state";
import { AppIcon } from "../../../design/icons/app-icon";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { UserAvatar } from "../../../kit/avatar/avatar-views";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { useRouter } from "../../../navigation/router-context";
import { emailStatusFaked } from "./email-status";
import styles from "./profile-header.module.css";
import { UserInformationPage } from "./user-information-page";

/**
 * Cuts a long name or address with an ellipsis instead of wrapping it. The ellipsis needs the
 * hidden overflow and the nowrap together, so neither can be dropped alone.
 */
const oneLine = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", maxWidth: "100%" } as const;

/** Picture, name (with the campus mark of a school account) and address of the signed-in user. */
export function ProfileHeader() {
  const texts = useAppLocalizations();
  const router = useRouter();
  const view = useStoreConnector({
    select: (s) => {
      const u = s.accountState.userInfo;
      // Only the fields drawn below are picked. The school flag comes from the current team, while
      // eduName and eduEmail come from the user, so one can be set without the other.
      return {
        avatar: u.avatar ?? "",
        name: u.username,
        email: u.email,
        faked: u.emailStatus === emailStatusFaked,
        eduName: u.eduInfo?.name ?? "",
        eduEmail: u.eduInfo?.eduEmail ?? "",
        school: isCurrentTeamEdu(s.accountState),
      };
    },
  });
  // Either source is enough for the mark: a user with no eduName whose current team is a school
  // still gets it.
  const campus = view.eduName !== "" || view.school;
  return (
    <div data-testid="profile-header" className={styles.profileHeader}>
      <FadePressable
        testId="profile-avatar"
        label={texts.userInformationTitle}
        onTap={() => void router.pushPage(() => <UserInformationPage />)}
      >
        <UserAvatar avatarUrl={view.avatar} size={72} radius={36} />
      </FadePressable>
      <div className={styles.profileHeaderDiv}>
        <span
          data-testid="profile-name"
          style={{
            ...oneLine,
            ...textStyleCss(textStyleWithColor(AppTextStyle.text20Bold, tokenColor("colorTextPrimary"))),
          }}
        >
          {view.name}
        </span>
        {campus ? (
          <FadePressable
            onTap={() => {
              // The mark can show without a school address, for instance when only the team is a
              // school; a tap then does nothing rather than show a toast with a blank address.
              if (view.eduEmail !== "") showToast(texts.schoolVerifiedName(view.eduEmail), { type: ToastType.success });
            }}
          >
            <AppIcon source="assets/campus_verified.svg" size={18} color={tokenColor("colorBrandBlue")} />
          </FadePressable>
        ) : null}
      </div>
      <span
        data-testid="profile-email"
        style={{
          ...oneLine,
          ...textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextTertiary"))),
        }}
      >
        {view.faked ? texts.emailNotLinked : view.email}
      </span>
    </div>
  );
}
