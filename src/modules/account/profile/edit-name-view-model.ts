import { SafeChangeNotifier } from "../../../design/taps/safe-change-notifier";

export const maxNameLength = 50;

/** The name form: the typed name, whether it may be saved, whether the clear control shows. */
export class EditNameViewModel extends SafeChangeNotifier {
  name: string;
  canSave = false;
  showClear: boolean;

  /** `currentName` reads the store's name at each change, so a refresh meanwhile counts. */
  constructor(private readonly currentName: () => string) {
    super();
    this.name = currentName();
    this.showClear = this.name !== "";
  }

  /** Typed or pasted text; longer text is cut to the limit, as the field's own limit would. */
  setName(text: string): void {
    this.name = [...text].slice(0, maxNameLength).join("");
    this.canSave = this.name !== "" && this.name !== this.currentName();
    this.showClear = this.name !== "";
    this.notifyListenersSafely();
  }
}
