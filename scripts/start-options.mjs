// What `npm start` was asked for: the two ports, a fresh or kept state and where it is kept.
// Flags win over the environment; a port given either way must be free, a default one may move.

const usage =
  "npm start -- [--port <service port>] [--app-port <app port>] [--fresh] [--state <folder>] " +
  "(or LOCAL_SERVICE_PORT, APP_PORT, LOCAL_SERVICE_FRESH=1)";

function portOf(name, text) {
  if (text === undefined || !/^\d{1,5}$/.test(text) || Number(text) < 1 || Number(text) > 65535) {
    throw new Error(`${name} needs a port from 1 to 65535, got ${text === undefined ? "nothing" : `"${text}"`}`);
  }
  return Number(text);
}

/**
 * Reads the arguments after `npm start --` and the environment. Throws with the usage on anything
 * it does not know, so a mistyped flag is not silently ignored.
 */
export function startOptions(args, env = {}) {
  let servicePort = env.LOCAL_SERVICE_PORT ? portOf("LOCAL_SERVICE_PORT", env.LOCAL_SERVICE_PORT) : undefined;
  let appPort = env.APP_PORT ? portOf("APP_PORT", env.APP_PORT) : undefined;
  let fresh = env.LOCAL_SERVICE_FRESH === "1";
  let state;
  for (let i = 0; i < args.length; i++) {
    const [flag, inline] = args[i].startsWith("--") && args[i].includes("=") ? args[i].split(/=(.*)/s) : [args[i]];
    const value = () => {
      if (inline !== undefined) return inline;
      const next = args[i + 1];
      if (next === undefined || next.startsWith("--")) return undefined;
      i++;
      return next;
    };
    if (flag === "--port") servicePort = portOf("--port", value());
    else if (flag === "--app-port") appPort = portOf("--app-port", value());
    else if (flag === "--fresh" && inline === undefined) fresh = true;
    else if (flag === "--state") {
      state = value();
      if (state === undefined || state === "") throw new Error("--state needs a folder");
    } else throw new Error(`unknown argument "${args[i]}"; usage: ${usage}`);
  }
  if (servicePort !== undefined && servicePort === appPort) {
    throw new Error(`the service and the app need ports of their own, both got ${servicePort}`);
  }
  return { servicePort, appPort, fresh, state };
}

/** The wait before the service is started again after its n-th stop in a row (1 first): 0.5 s doubling, at most 8 s. */
export function restartDelayMs(stopsInARow) {
  return Math.min(500 * 2 ** Math.max(stopsInARow - 1, 0), 8000);
}
