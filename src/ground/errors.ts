/** The description of a failure, as a message shows it after "Error: ". */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
