/** Reads a file the member picked (a photo), by the path or address the picker gave. */
export interface PickedFilePort {
  /** Whether the file is still there. */
  exists(path: string): Promise<boolean>;
  /** Every byte of the file. */
  readBytes(path: string): Promise<Uint8Array>;
  /** The name the file is sent under. */
  fileName(path: string): string;
}

/** The part of a path after its last "/" (the whole path when it has none). */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The picked-file reader the app uses, over a platform's own, with a test seam that swaps it
 * (`setPickedFilePort` answers the previous reader).
 */
export function switchablePickedFiles(initial: PickedFilePort) {
  let port = initial;
  const pickedFiles: PickedFilePort = {
    exists: (path) => port.exists(path),
    readBytes: (path) => port.readBytes(path),
    fileName: (path) => port.fileName(path),
  };
  const setPickedFilePort = (next: PickedFilePort): PickedFilePort => {
    const previous = port;
    port = next;
    return previous;
  };
  return { pickedFiles, setPickedFilePort };
}
