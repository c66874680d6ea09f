/**
 * The device log. One function so that tests can watch it and so that nothing
 * else writes diagnostics; callers never pass an access code, an OTP or the stored record.
 */
type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);

/** Writes one diagnostic line to the device log. */
export function log(line: string): void {
  sink(line);
}

/** Test seam: routes log lines elsewhere; returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}
