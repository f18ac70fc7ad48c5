/// <reference lib="webworker" />
import { startParseWorker } from "./parse-worker-protocol";

// The worker's own scope is the starter's port.
startParseWorker(self as unknown as DedicatedWorkerGlobalScope);
