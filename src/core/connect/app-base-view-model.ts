import { Notifier } from "../notifier/notifier";

/** Whether the view a view model was made for is still in the view tree. */
export interface ViewContextHandle {
  readonly mounted: boolean;
}

/** The base change notifier of page view models; it keeps the view context it was made for. */
export class AppBaseViewModel extends Notifier {
  constructor(readonly context: ViewContextHandle) {
    super();
  }
}

/** Notifies only while the view is mounted and someone listens; a late async result is dropped. */
export function notifyListenersIfActive(vm: AppBaseViewModel): void {
  if (vm.context.mounted && vm.hasListeners) vm.notify();
}
