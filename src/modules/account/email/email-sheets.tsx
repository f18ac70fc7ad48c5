import { useMemo, useState } from "react";
import { useNotifier } from "../../../core/connect/use-notifier";
import { appStore } from "../../../core/store/app-store";
import { QuButtonFilledLarge } from "../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { ClearableTextField } from "../../../design/fields/clearable-text-field";
import { buildPageHeader } from "../../../design/header/page-header";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { overlayHost } from "../../../design/overlay/overlay-host";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { showRpcErrorToast } from "../../../design/toasts/rpc-error-toast";
import { showToast } from "../../../design/toasts/show-toast";
import { viewColor } from "../../../design/tokens/view-color";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { AccountRefreshUserInfoAction } from "../../../session/account/account-refresh-user-info-action";
import { CodeInputRow } from "./code-input-row";
import { serviceEmailCodeCalls } from "./email-code-calls";
import styles from "./email-sheets.module.css";
import { EmailVerificationViewModel } from "./email-verification-view-model";

const alertGlyph = iconGlyph(0xe077);
export const emailSheetTag = "EmailVerificationSheet";

function newModel(verifyOnly: boolean, presetEmail: string | undefined, onDone: (() => void) | undefined) {
  return new EmailVerificationViewModel({
    verifyOnly,
    presetEmail,
    onDone,
    calls: serviceEmailCodeCalls(),
    effects: {
      refreshUserInfo: () => void appStore.dispatch(new AccountRefreshUserInfoAction()),
      showError: showRpcErrorToast,
      showSuccess: (verified) => {
        const texts = currentAppLocalizations();
        showToast(verified ? texts.emailVerifiedSuccess : texts.emailUpdatedSuccess);
      },
    },
  });
}

const sheetBox = {
  background: "var(--colorBackgroundPage)",
  borderRadius: "20px 20px 0 0",
  minHeight: 420,
  display: "flex",
  flexDirection: "column",
} as const;

/** The code page: the sentence naming the address, the code row and the verify button. */
export function VerifyEmailPage(props: {
  model: EmailVerificationViewModel;
  closeGlyph: boolean;
  onBack: () => void;
  onVerified: () => void;
}) {
  const texts = useAppLocalizations();
  const model = useNotifier(props.model);
  return buildPageHeader(
    <div
      data-testid="verify-email-page"
      style={{ padding: "8px 16px 24px", display: "flex", flexDirection: "column", gap: 16 }}
    >
      <span style={textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorInkMedium")))}>
        {texts.emailVerifyCodeHint(model.trimmedEmail)}
      </span>
      <CodeInputRow
        code={model.code}
        onCode={(t) => model.setCode(t)}
        countingDown={model.countingDown}
        countdownMs={model.countdownMs}
        sending={model.sendingCode}
        onSend={() => void model.sendVerificationCode()}
        secondsSuffix=""
        countdownInk="colorTextTertiary"
      />
      <QuButtonFilledLarge
        testId="verify-email-button"
        theme={QuButtonTheme.primary}
        label={texts.verifyCodeButton}
        disabled={!model.codeEntered || model.verifying}
        loading={model.verifying}
        expand
        onPressed={async () => {
          if (await model.verifyEmailCode()) props.onVerified();
        }}
      />
    </div>,
    { title: texts.emailVerifyTitle, useCloseIcon: props.closeGlyph, onBack: props.onBack, keyboardSpacer: false },
  );
}

/** The address form, then the code page for the same model; back returns with the address kept. */
/** The address form's button: asks for a code, then goes on to the code page once one was sent. */
async function continueToCode(model: EmailVerificationViewModel, toCode: () => void): Promise<void> {
  if (await model.sendVerificationCode()) toCode();
}

function BindEmailSheet({ close, onBound }: { close: () => void; onBound?: () => void }) {
  const texts = useAppLocalizations();
  const model = useNotifier(
    useMemo(() => newModel(false, undefined, onBound), [onBound]),
    { disposeWithView: true },
  );
  const [step, setStep] = useState<"address" | "code">("address");
  if (step === "code") {
    return (
      <div style={sheetBox}>
        <VerifyEmailPage
          model={model}
          closeGlyph={false}
          onBack={() => setStep("address")}
          onVerified={() => {
            close();
            model.onDone?.();
          }}
        />
      </div>
    );
  }
  const error = model.showsEmailError;
  return (
    <div style={sheetBox} data-testid="bind-email-sheet">
      {buildPageHeader(
        <div style={{ padding: "8px 16px 24px", display: "flex", flexDirection: "column", minHeight: 300 }}>
          <span style={textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorInkMedium")))}>
            {texts.emailAddDescription}
          </span>
          <div className={layout.spacer12} />
          <div
            data-testid="bind-email-field"
            style={{ borderRadius: 12, border: `1px solid ${error ? tokenColor("dangerColor") : "transparent"}` }}
          >
            <ClearableTextField
              value={model.email}
              onValue={(t) => model.setEmail(t)}
              hintText={texts.emailAddressHint}
              inputMode="email"
              showClear={model.email !== ""}
            />
          </div>
          {error ? (
            <div role="alert" data-testid="bind-email-error" className={styles.bindEmailSheetBindEmailError}>
              <GlyphIcon glyph={alertGlyph} size={16} color={tokenColor("dangerColor")} />
              <span style={textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("dangerColor")))}>
                {texts.emailAddressInvalid}
              </span>
            </div>
          ) : null}
          <div className={styles.bindEmailSheetDiv} />
          <QuButtonFilledLarge
            testId="bind-email-send"
            theme={QuButtonTheme.primary}
            label={texts.verifyCodeButton}
            disabled={!model.emailValid || model.sendingCode}
            loading={model.sendingCode}
            expand
            onPressed={() => continueToCode(model, () => setStep("code"))}
          />
        </div>,
        { title: texts.emailAddTitle, useCloseIcon: true, onBack: close, keyboardSpacer: false },
      )}
    </div>
  );
}

function VerifySheet(props: { close: () => void; email: string; onDone?: () => void }) {
  const model = useNotifier(
    useMemo(() => newModel(true, props.email, props.onDone), [props.email, props.onDone]),
    { disposeWithView: true },
  );
  return (
    <div style={sheetBox} data-testid="verify-email-sheet">
      <VerifyEmailPage
        model={model}
        closeGlyph
        onBack={props.close}
        onVerified={() => {
          props.close();
          model.onDone?.();
        }}
      />
    </div>
  );
}

function showSheet(build: (close: () => void) => React.ReactNode): Promise<unknown> {
  return overlayHost.show<unknown>({
    tag: emailSheetTag,
    kind: "sheet",
    barrierColor: viewColor("colorBlack54"),
    tapBarrierDismisses: true,
    animation: "slide",
    build: (close) => build(() => close(undefined)),
  });
}

/** Binding an address to an account that has none; `onBound` runs once it is bound and verified. */
export function showBindEmailSheet(onBound?: () => void): Promise<unknown> {
  return showSheet((close) => <BindEmailSheet close={close} onBound={onBound} />);
}

/** Verifying the account's present address. */
export function showVerifyEmailSheet(email: string, onDone?: () => void): Promise<unknown> {
  return showSheet((close) => <VerifySheet close={close} email={email} onDone={onDone} />);
}
