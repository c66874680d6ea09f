/**
 * Loads the navigation stack's code: one chunk, whose modules run a piece at a time, each in a
 * task of its own, so that no single task holds the splash's frames (or a tap) for long.
 */
export const loadStack = () => {
  stackLoading ??= runStackPieces().catch((error: unknown) => {
    stackLoading = undefined;
    throw error;
  });
  return stackLoading;
};
let stackLoading: ReturnType<typeof runStackPieces> | undefined;

async function runStackPieces() {
  const { STACK_PIECES, stackModule } = await import('./web_stack_pieces');
  for (const piece of STACK_PIECES) {
    piece();
    await nextTask();
  }
  return stackModule();
}

/** Settles in a later task: what is queued meanwhile (a frame, a tap) runs first. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
