/** Whether the view a view model was made for is still in the view tree. */
export interface ViewContextHandle {
  readonly mounted: boolean;
}

/** The base change notifier of page view models; it keeps the view context it was made for. */
export class AppBaseViewModel {
  private readonly listeners = new Set<() => void>();

  constructor(readonly context: ViewContextHandle) {}

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Notifies only while the view is mounted and someone listens; a late async result is dropped. */
export function notifyListenersIfActive(vm: AppBaseViewModel): void {
  if (vm.context.mounted && vm.hasListeners) vm.notifyListeners();
}
