// Read by the build config too, which loads it as it is: it imports nothing.

/**
 * The elements of the built page that list what the page's first script preloads once the first
 * page is drawn: start-up's stage chunks, and the code of the page start-up draws for each start;
 * and the protocol runtime's chunks, which a signed-out start preloads once it is idle.
 */
export const startPreloadListIds = {
  stages: "start-preloads",
  signIn: "start-preloads-sign-in",
  home: "start-preloads-home",
  protocol: "start-preloads-protocol",
} as const;

/** The modules a sign-in's first calls load: the protocol runtime's and the sign-in requests' parts. */
export const protocolRuntimeModules = [
  "/src/api/rpc/protocol-parts.ts",
  "/src/api/helpers/sign-in-auth-command.ts",
  "/src/api/helpers/client-context-header.ts",
  "/src/proto/gen/user/v1/auth_pb.ts",
] as const;
