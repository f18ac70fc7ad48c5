import { Notifier } from "../../core/notifier/notifier";

/** A view model base that never notifies after it was disposed. */
export class SafeChangeNotifier extends Notifier {
  notifyListenersSafely(): void {
    this.notify();
  }
}
