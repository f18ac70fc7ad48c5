import type { AmplitudeServerApi } from "../../api/amplitude-server-api";
import type { ExperimentVarsSource } from "./experiment-vars";

/** The two sources of experiment variants, registered at start-up. */
export class ExperimentClients {
  constructor(
    readonly amplitude: AmplitudeServerApi | undefined,
    readonly experimentVars: ExperimentVarsSource,
  ) {}
}
