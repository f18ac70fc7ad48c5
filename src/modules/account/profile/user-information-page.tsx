/*
 * Lets the signed-in user change the picture, open the name form, link an address, delete the
 * account or log out. The page owns the mounted flag and passes it down as a function through the
 * body to the card, where the deletion flow receives it. The card builds its rows from the store,
 * so which rows appear and which can be tapped follows the account's email status and user type.
 * The log-out goes through a confirm dialog first.
 */
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { USER_TYPE_TEAM } from "../../../core/state/account/user-info";
import { QuButtonFilledLarge } from "../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { showConfirmDialog } from "../../../design/dialogs/show-dialogs";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { useMountedRef } from "../../../design/lifecycle/use-mounted-ref";
import { SettingsGroup } from "../../../design/settings-rows/settings-group";
import { settingsRow } from "../../../design/settings-rows/settings-row";
import { buildSheetFrame } from "../../../design/sheets/sheet-frame";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { UserAvatarOfAccount } from "../../../kit/avatar/avatar-views";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { useRouter } from "../../../navigation/router-context";
import { changeAvatar } from "../avatar/change-avatar";
import { startAccountDeletion } from "../delete/start-account-deletion";
import { showBindEmailSheet } from "../email/email-sheets";
import { performLogout } from "../logout/perform-logout";
import { EditNamePage } from "./edit-name-page";
import { emailStatusFaked } from "./email-status";
import styles from "./user-information-page.module.css";

/**
 * Built once when the module loads and shared by the rows that lead somewhere; a row without it is
 * read-only.
 */
const chevron = <GlyphIcon glyph={iconGlyph(57455)} size={20} color={tokenColor("colorTextTertiary")} />;
/**
 * Spread first in each row's options, so a key the row sets itself wins over the shared look.
 */
const rowLook = { titleStyle: AppTextStyle.text16Regular, valueStyle: AppTextStyle.text16Regular } as const;

/** Name, address and the delete row of the signed-in account. */
function UserInfoCard({ isMounted }: { isMounted: () => boolean }) {
  // The rows are put together as a plain list before drawing, because their number and kind depend
  // on the account: a team user gets two, others get three.
  const texts = useAppLocalizations();
  const router = useRouter();
  const user = useStoreConnector({
    select: (s) => {
      const u = s.accountState.userInfo;
      // Compared here, inside the selector, so the card works with two booleans and not with the
      // raw status and type numbers.
      return {
        name: u.username,
        email: u.email,
        faked: u.emailStatus === emailStatusFaked,
        team: u.userType === USER_TYPE_TEAM,
      };
    },
  });
  // The order of this list is the order of the rows. The email row has two forms under the same
  // test id: with a faked address it shows the "not linked" text and opens the sheet for linking
  // one, otherwise it shows the address and has neither chevron nor tap.
  const rows = [
    settingsRow(texts.nameFieldLabel, {
      ...rowLook,
      value: user.name,
      trailing: chevron,
      testId: "user-info-name-row",
      onTap: () => void router.pushPage(() => <EditNamePage />),
    }),
    user.faked
      ? settingsRow(texts.email, {
          ...rowLook,
          value: texts.emailNotLinked,
          trailing: chevron,
          testId: "user-info-email-row",
          onTap: () => void showBindEmailSheet(),
        })
      : settingsRow(texts.email, { ...rowLook, value: user.email, testId: "user-info-email-row" }),
  ];
  // Pushed after the list is made, so deletion stays the last row. A team user gets no such row at
  // all, rather than a disabled one.
  if (!user.team) {
    rows.push(
      settingsRow(texts.deleteAccount, {
        ...rowLook,
        titleColor: tokenColor("dangerColor"),
        testId: "user-info-delete-row",
        // Passes the function and not its present value, so the deletion flow can ask again after
        // each wait whether this page is still there.
        onTap: () => startAccountDeletion(isMounted),
      }),
    );
  }
  return <SettingsGroup rows={rows} testId="user-info-card" />;
}

function UserInformationBody({ isMounted }: { isMounted: () => boolean }) {
  const texts = useAppLocalizations();
  const router = useRouter();
  // The picture area, the card and the log-out button are siblings in one column of content. Only
  // the card gets the mounted check; changing the picture gets the router instead, and the log-out
  // gets neither.
  return (
    <div className={styles.userInformationBody}>
      <div className={styles.userInformationPageDiv}>
        <FadePressable testId="user-info-avatar" label={texts.changeAvatar} onTap={() => void changeAvatar(router)}>
          <UserAvatarOfAccount size={80} radius={40} />
        </FadePressable>
        <span style={textStyleCss(textStyleWithColor(AppTextStyle.text13Regular, tokenColor("colorTextTertiary")))}>
          {texts.tapToChangeProfilePicture}
        </span>
      </div>
      <UserInfoCard isMounted={isMounted} />
      <div className={layout.grow} />
      <QuButtonFilledLarge
        expand
        testId="user-info-logout"
        theme={QuButtonTheme.errorSoft}
        label={texts.logOut}
        onPressed={() =>
          void showConfirmDialog(texts.logOut, () => void performLogout(), texts.areYouSureToLogOut, {
            message: texts.logOutKeepsYourData,
            confirmTheme: QuButtonTheme.error,
          })
        }
      />
    </div>
  );
}

/** The account's picture, name and address to change, its deletion and the log-out. */
export function UserInformationPage() {
  const texts = useAppLocalizations();
  const router = useRouter();
  // A ref rather than state: reading it later gives the value of that moment, and changing it
  // causes no redraw.
  const mounted = useMountedRef();
  return (
    <div data-testid="page-UserInformationPage" className={layout.fill}>
      {buildSheetFrame(<UserInformationBody isMounted={() => mounted.current} />, {
        title: texts.userInformationTitle,
        onClose: () => router.pop(),
      })}
    </div>
  );
}
