/** Runs the OAuth flows that connect outside accounts to the agent. */
export class ConnectorOAuthManager {}
