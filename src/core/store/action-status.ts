/** How far one dispatch of an action got, and how it ended. */
export class ActionStatus {
  isDispatched = false;
  hasFinishedMethodBefore = false;
  hasFinishedMethodReduce = false;
  hasFinishedMethodAfter = false;
  /** The error the before or reduce step ended with. */
  originalError: unknown = undefined;
  /** True when the global wrapper took the error (it is then not rethrown). */
  isErrorHandled = false;

  get isCompleted(): boolean {
    return this.hasFinishedMethodAfter;
  }

  get isCompletedOk(): boolean {
    return this.hasFinishedMethodReduce && this.originalError === undefined;
  }

  get isCompletedFailed(): boolean {
    return this.originalError !== undefined;
  }
}
