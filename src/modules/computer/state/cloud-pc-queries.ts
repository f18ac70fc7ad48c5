import { CloudComputer, pcInstanceTerminated, pcStatusCreated } from "../records/cloud-computer";
import type { CloudPcState } from "./cloud-pc-state";

// The slice is typed loosely where it is declared; only real records are read from it.
const computersOf = (state: CloudPcState): CloudComputer[] =>
  state.computers.filter((c): c is CloudComputer => c instanceof CloudComputer);

/** The computer ids bound to the task, or none. */
export function getCloudPcList(state: CloudPcState, sessionId: string): readonly string[] {
  return state.selectedCloudPcIdsBySession.get(sessionId) ?? [];
}

const isTerminated = (c: CloudComputer) => c.instanceInfo?.instanceStatus === pcInstanceTerminated;

/** The created computers, the terminated ones last (a stable sort keeps the server's order otherwise). */
export function availableCloudComputers(state: CloudPcState): CloudComputer[] {
  return computersOf(state)
    .filter((c) => c.status === pcStatusCreated)
    .sort((a, b) => Number(isTerminated(a)) - Number(isTerminated(b)));
}

export function hasAvailableCloudComputers(state: CloudPcState): boolean {
  return availableCloudComputers(state).length > 0;
}

/** The available computer bound first to the task, or none. */
export function selectedCloudComputerForSession(state: CloudPcState, sessionId: string): CloudComputer | undefined {
  const first = getCloudPcList(state, sessionId)[0];
  if (first === undefined) return undefined;
  return availableCloudComputers(state).find((c) => c.pcId === first);
}
