/** The app's local task: the one the composer writes into before it is sent. */
export class LocalSessionManager {}
