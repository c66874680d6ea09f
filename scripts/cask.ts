/**
 * Support and debugging tool for box files, reading with the store's own codec and never
 * changing the file:
 *
 *   npm run cask -- dump FILE     live entries as JSON (credentials shown as "[protected]")
 *   npm run cask -- verify FILE   frames, offsets, superseded count, where a recovery would cut
 *
 * Exit status: 0 when the file is whole, 2 when it has a damaged tail (an opening would cut
 * it), 1 when a frame cannot be read (an opening would fail) or the command is wrong.
 */
import * as fs from 'node:fs';

import { dump, verify } from '../src/bases/cask/inspect';

const USAGE = 'usage: npm run cask -- dump FILE | verify FILE';

function main(argv: string[]): number {
  const [command, file, ...rest] = argv;
  if ((command !== 'dump' && command !== 'verify') || !file || rest.length > 0) {
    console.error(USAGE);
    return 1;
  }
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(fs.readFileSync(file));
  } catch (error) {
    console.error(`cannot read ${file}: ${(error as Error).message}`);
    return 1;
  }
  if (command === 'dump') {
    const result = dump(bytes);
    console.log(JSON.stringify(result.entries, null, 2));
    for (const note of result.notes) console.error(`note: ${note}`);
    return !result.ok ? 1 : result.notes.length > 0 ? 2 : 0;
  }
  const report = verify(bytes);
  for (const line of report.lines) console.log(line);
  return report.status === 'ok' ? 0 : report.status === 'damaged' ? 2 : 1;
}

process.exitCode = main(process.argv.slice(2));
