/*
 * Shows a sheet with one name field and a save button, both driven by a single EditNameViewModel.
 * Typed text goes into the model, and its canSave and showClear decide whether the button works
 * and the clear control appears. Saving hands the model's name to the AccountManager and then
 * calls the close callback, which pops the page if it is still mounted.
 */
import { useMemo } from "react";
import { useNotifier } from "../../../core/connect/use-notifier";
import { serviceLocator } from "../../../core/locator/service-locator";
import { appStore } from "../../../core/store/app-store";
import { QuButtonFilledLarge } from "../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { ClearableTextField } from "../../../design/fields/clearable-text-field";
import layout from "../../../design/layout/layout.module.css";
import { useMountedRef } from "../../../design/lifecycle/use-mounted-ref";
import { buildSheetFrame } from "../../../design/sheets/sheet-frame";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { useRouter } from "../../../navigation/router-context";
import { AccountManager } from "../account-manager";
import styles from "./edit-name-page.module.css";
import { EditNameViewModel } from "./edit-name-view-model";

/** Stores the name as typed, then closes the page, also when storing failed. */
export async function saveName(model: EditNameViewModel, close: () => void): Promise<void> {
  // The name is read from the model at the press, and the await keeps the page open until the
  // manager's call is done.
  await serviceLocator.get(AccountManager).updateUserProfile(model.name);
  close();
}

/**
 * Keeps no state of its own: the field takes its value from the model, so text beyond the model's
 * limit is not kept in the field either.
 */
function EditNameForm({ model, close }: { model: EditNameViewModel; close: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.editNameForm}>
      <span style={textStyleCss(textStyleWithColor(AppTextStyle.text14Medium, tokenColor("colorTextPrimary")))}>
        {texts.nameFieldLabel}
      </span>
      <div data-testid="edit-name-field">
        <ClearableTextField
          value={model.name}
          onValue={(t) => model.setName(t)}
          hintText={texts.enterNameHint}
          showClear={model.showClear}
        />
      </div>
      <div className={layout.spacer12} />
      <QuButtonFilledLarge
        expand
        testId="edit-name-save"
        theme={QuButtonTheme.primary}
        label={texts.save}
        disabled={!model.canSave}
        onPressed={() => saveName(model, close)}
      />
    </div>
  );
}

/** The display-name form; saving stores the name as typed and closes the page either way. */
export function EditNamePage() {
  const texts = useAppLocalizations();
  const router = useRouter();
  const mounted = useMountedRef();
  // The empty dependency list keeps one model, and with it the typed text, across redraws. The
  // callback reads the store at each call instead of holding the name from the first draw.
  const model = useNotifier(
    useMemo(() => new EditNameViewModel(() => appStore.state.accountState.userInfo.username), []),
    { disposeWithView: true },
  );
  return (
    <div data-testid="page-EditNamePage" className={layout.fill}>
      {buildSheetFrame(
        <EditNameForm
          model={model}
          close={() => {
            // The person may close the sheet while the save is still running; without this check
            // the late pop would take away whatever page is then on top.
            if (mounted.current) router.pop();
          }}
        />,
        { title: texts.editName, onClose: () => router.pop() },
      )}
    </div>
  );
}
