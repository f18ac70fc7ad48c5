import { useMemo, useSyncExternalStore } from "react";
import { QuButton } from "../../design/buttons/qu-button";
import { QuButtonSize, QuButtonStyle, QuButtonTheme } from "../../design/buttons/qu-button-options";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { useRouter } from "../../navigation/router-context";
import { type SignInType, SignInViewModel } from "./sign-in/sign-in-view-model";
import styles from "./sign-in-page.module.css";

/** The sign-in page: one button per road, and the message of a sign-in that failed. */
export function SignInPage() {
  const texts = useAppLocalizations();
  const router = useRouter();
  const model = useMemo(() => new SignInViewModel(() => router.go("/")), [router]);
  const view = useSyncExternalStore(model.subscribe, () => model.view);
  const roads: readonly [SignInType, string][] = [
    ["facebook", texts.continueWithFacebook],
    ["google", texts.continueWithGoogle],
    ["microsoft", texts.signInContinueWithMicrosoft],
    ["email", texts.continueWithEmail],
  ];
  return (
    <section className={styles.page} data-testid="page-SignRoute" data-route="SignRoute">
      <h1 className={styles.title}>{texts.welcomeTo("Orvik")}</h1>
      <div className={styles.buttons}>
        {roads.map(([type, label]) => (
          <QuButton
            key={type}
            testId={`sign-in-${type}`}
            size={QuButtonSize.large}
            theme={type === "email" ? QuButtonTheme.primary : QuButtonTheme.secondary}
            style={type === "email" ? QuButtonStyle.filled : QuButtonStyle.outline}
            label={label}
            expand
            loading={view.running === type}
            disabled={view.running !== undefined}
            onPressed={() => void model.signIn(type)}
          />
        ))}
      </div>
      {view.message ? (
        <p role="alert" data-testid="sign-in-message" className={`${styles.message} ${styles.error}`}>
          {view.message}
        </p>
      ) : null}
    </section>
  );
}
