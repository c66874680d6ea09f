/** Each way of the greeting button's pulse: 0 to 1, then back to 0. */
export const PULSE_MS = 2000;
