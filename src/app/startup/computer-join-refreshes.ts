import { CloudPcSelectForSessionAction, MyComputerSelectLocalFolderAction } from "../../modules/computer";

// A chunk of its own: the computer state is needed once a task is joined, not for the first frame.
export const cloudPcSelectForSession = (sessionId: string) => new CloudPcSelectForSessionAction(sessionId);
export const myComputerSelectLocalFolder = (sessionId: string) => new MyComputerSelectLocalFolderAction(sessionId);
