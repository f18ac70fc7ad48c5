// The line that the task switched its quality mode.

export const MAX_NAME = "Orvik 1.6 Max";

export const STANDARD_NAME = "Orvik 1.6";
