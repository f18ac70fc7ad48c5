import { protocolRuntime } from "../../../api/protocol-runtime";
import { lazyModule } from "../../../core/lazy/lazy-module";

/**
 * What the sign-in requests take from the protocol: the sign-in context, the provider kinds and
 * the "x-client-dcr" encoding. Loaded with a sign-in's first press, not with the start.
 */
export const signInProtocol = lazyModule(async () => {
  const [{ signInAuthCommand }, { OAuth2Type }, { encodeClientContext }] = await Promise.all([
    import("../../../api/helpers/sign-in-auth-command"),
    import("../../../proto/gen/user/v1/auth_pb"),
    import("../../../api/helpers/client-context-header"),
  ]);
  return { signInAuthCommand, OAuth2Type, encodeClientContext };
});

/**
 * Starts loading what a sign-in's calls need, at the press that begins it, so that its first call
 * does not wait for the fetch. A failure here is left to that call, which loads again and reports it.
 */
export function prepareSignInProtocol(): void {
  void Promise.all([protocolRuntime.load(), signInProtocol.load()]).catch(() => {});
}
