// Which connection failures are part of ordinary mobile life (no network, a dropped socket) and
// so not worth a crash report.

const socketPrefixes = ["Failed to lookup", "Connection reset by peer", "Failed host lookup"];
const socketParts = [
  "HTTP connection timed out",
  "Connection refused",
  "Network is unreachable",
  "Socket has been closed",
];
const httpPrefixes = ["Connection closed while receiving data", "Write failed"];
const httpParts = ["Software caused connection abort"];

export function isOrdinarySocketFailure(message: string): boolean {
  return socketPrefixes.some((p) => message.startsWith(p)) || socketParts.some((p) => message.includes(p));
}

export function isOrdinaryHttpFailure(message: string): boolean {
  return httpPrefixes.some((p) => message.startsWith(p)) || httpParts.some((p) => message.includes(p));
}
