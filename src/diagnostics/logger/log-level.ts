/**
 * Severity as ascending numbers, so a logger can drop records by comparing levels.
 */
export enum LogLevel {
  trace = 0,
  debug = 1,
  info = 2,
  warning = 3,
  error = 4,
}
