import { appLogger } from "../../../base/logger/app-logger";
import { SafeChangeNotifier } from "../../../design/taps/safe-change-notifier";
import { isValidEmailAddress } from "../../../kit/email/is-valid-email-address";
import { SendEmailAction } from "../../../proto/gen/user/v1/account_pb";
import { CountdownTimer, countdownStartMs } from "../countdown-timer";
import type { EmailCodeCalls } from "./email-code-calls";

const tag = "EmailVerificationViewModel";

/** What the view model reports outside itself: the refreshed account and the toasts. */
export interface EmailVerificationEffects {
  refreshUserInfo(): void;
  showError(error: unknown): void;
  showSuccess(verified: boolean): void;
}

export interface EmailVerificationOptions {
  readonly verifyOnly: boolean;
  readonly presetEmail?: string;
  readonly onDone?: () => void;
  readonly calls: EmailCodeCalls;
  readonly effects: EmailVerificationEffects;
}

/** Binds a new address or verifies the present one with a mailed code. */
export class EmailVerificationViewModel extends SafeChangeNotifier {
  readonly verifyOnly: boolean;
  readonly onDone?: () => void;
  email = "";
  code = "";
  emailValid = false;
  emailTouched = false;
  sendingCode = false;
  verifying = false;
  countingDown = false;
  countdownMs = countdownStartMs;
  codeEntered = false;
  private readonly countdownTimer = new CountdownTimer((left) => {
    this.countdownMs = left;
    if (left === 0) this.countingDown = false;
    this.notifyListenersSafely();
  });

  constructor(private readonly options: EmailVerificationOptions) {
    super();
    this.verifyOnly = options.verifyOnly;
    this.onDone = options.onDone;
    if (options.presetEmail !== undefined) this.setEmail(options.presetEmail);
  }

  get trimmedEmail(): string {
    return this.email.trim();
  }

  setEmail(text: string): void {
    this.email = text;
    const trimmed = text.trim();
    this.emailValid = isValidEmailAddress(trimmed);
    if (trimmed !== "") this.emailTouched = true;
    this.notifyListenersSafely();
  }

  /** The field shows its error once it has held text and now holds text that is no address. */
  get showsEmailError(): boolean {
    return this.emailTouched && this.trimmedEmail !== "" && !this.emailValid;
  }

  setCode(text: string): void {
    this.code = text;
    const entered = text.trim() !== "";
    if (entered === this.codeEntered) return;
    this.codeEntered = entered;
    this.notifyListenersSafely();
  }

  async sendVerificationCode(): Promise<boolean> {
    if (!this.emailValid || this.sendingCode) return false;
    this.sendingCode = true;
    this.notifyListenersSafely();
    try {
      await this.options.calls.sendCode(
        this.verifyOnly ? SendEmailAction.VERIFY_EMAIL : SendEmailAction.UPDATE_EMAIL,
        this.trimmedEmail,
      );
    } catch (error) {
      appLogger.logWarning(tag, `Failed to send verification code: ${error}`);
      this.options.effects.showError(error);
      this.sendingCode = false;
      this.notifyListenersSafely();
      return false;
    }
    this.sendingCode = false;
    this.countingDown = true;
    this.countdownMs = countdownStartMs;
    this.notifyListenersSafely();
    if (!this.isDisposed) this.countdownTimer.start();
    return true;
  }

  async verifyEmailCode(): Promise<boolean> {
    if (!this.codeEntered || this.verifying) return false;
    this.verifying = true;
    this.notifyListenersSafely();
    const code = this.code.trim();
    try {
      if (this.verifyOnly) await this.options.calls.verifyEmail(code);
      else await this.options.calls.updateEmail(this.trimmedEmail, code);
    } catch (error) {
      appLogger.logWarning(tag, `Failed to verify email: ${error}`);
      this.options.effects.showError(error);
      this.verifying = false;
      this.notifyListenersSafely();
      return false;
    }
    this.options.effects.refreshUserInfo();
    this.options.effects.showSuccess(this.verifyOnly);
    this.verifying = false;
    this.notifyListenersSafely();
    return true;
  }

  protected override disposeOwned(): void {
    this.countdownTimer.cancel();
  }
}
