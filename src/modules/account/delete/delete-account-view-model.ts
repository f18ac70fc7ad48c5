/*
 * Holds the state behind the deletion code row and moves it from idle to requesting to waiting and
 * back. Changes go through the state setter, which stores the new record and then notifies the
 * listeners. A failed send returns to idle at once; a successful one starts the countdown, whose
 * ticks write the time left.
 */
import { appLogger } from "../../../base/logger/app-logger";
import { SafeChangeNotifier } from "../../../design/taps/safe-change-notifier";
import { SendEmailAction } from "../../../proto/gen/user/v1/account_pb";
import { CountdownTimer, countdownStartMs } from "../countdown-timer";
import type { EmailCodeCalls } from "../email/email-code-calls";
import { DeleteAccountState } from "./delete-account-state";

const tag = "DeleteAccountDialog";

/** The delete-account dialog's state: asks for the code to the account's address, then the wait. */
export class DeleteAccountViewModel extends SafeChangeNotifier {
  readonly countdownStartMs = countdownStartMs;
  private current = DeleteAccountState.create();
  /**
   * Each tick copies from the current record, so a code typed during the wait is kept.
   */
  private readonly countdownTimer = new CountdownTimer((left) => {
    this.state =
      left === 0
        ? this.current.copyWith({ requestingVerificationCode: false, countDown: 0, waitCode: false })
        : this.current.copyWith({ countDown: left });
  });

  constructor(private readonly calls: EmailCodeCalls) {
    super();
  }

  get state(): DeleteAccountState {
    return this.current;
  }

  set state(next: DeleteAccountState) {
    this.current = next;
    this.notifyListenersSafely();
  }

  setCode(text: string): void {
    this.state = this.current.copyWith({ verificationCode: text });
  }

  /** The send area's tap: ignored while a request or the wait runs. */
  async requestDeletionCode(): Promise<void> {
    if (this.current.waitCode || this.current.requestingVerificationCode) return;
    // Set before the first await, so a second tap during the call meets the guard above.
    this.state = this.current.copyWith({ requestingVerificationCode: true, waitCode: false });
    try {
      // No address: the service mails the account's own.
      await this.calls.sendCode(SendEmailAction.LOGOFF);
    } catch (error) {
      appLogger.logError(
        tag,
        `request verification code failed: ${error}`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
      this.state = this.current.copyWith({ requestingVerificationCode: false, waitCode: false });
      return;
    }
    // The request flag stays true through the wait; the tick that reaches 0 clears it together
    // with waitCode.
    this.state = this.current.copyWith({
      requestingVerificationCode: true,
      countDown: this.countdownStartMs,
      waitCode: true,
    });
    // The model may be disposed while the call runs; a timer started then would come after
    // disposeOwned's cancel and keep ticking until 0.
    if (!this.isDisposed) this.countdownTimer.start(this.countdownStartMs);
  }

  protected override disposeOwned(): void {
    this.countdownTimer.cancel();
  }
}
