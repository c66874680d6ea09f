/**
 * The writing process of the kill test (kill.test.ts). Run as a script with a home folder and a
 * first count, it opens the box "UserData" there, prints "open", then puts forever, one value
 * after another, printing "<key> <count>" as soon as each put is acknowledged (and the store's
 * log lines as "log <line>"). It never stops by
 * itself: the test kills it. `valueFor` is what it writes, so that the test can check each value.
 */
import { writeSync } from 'node:fs';

import { Cask } from '../bases/cask';
import { nodeFiles } from '../bases/cask/node_files';
import { setLogSink } from '../platform/log';

/** The keys written in turn: the member record, a counter and a list. */
export const KEYS = ['user_data_key', 'count', 'list'] as const;

export const keyFor = (count: number): string => KEYS[count % KEYS.length];

/** The value written for `count`; the frames differ in size, so kills meet varied offsets. */
export function valueFor(count: number): unknown {
  const key = keyFor(count);
  if (key === 'count') return count;
  if (key === 'list') return [`entry ${count}`, count, count % 2 === 0, new Map([['n', count]])];
  return new Map<string, string | null>([
    ['memberid', `VM-${count}`],
    ['firstname', `Member ${count}`],
    ['theaccesscode', `sealed-v1:${'x'.repeat(20 + (count % 50))}`],
    ['office_address', count % 3 === 0 ? null : `Office ${count}, ${'Street '.repeat(count % 7)}`],
  ]);
}

async function main(home: string, first: number): Promise<void> {
  // The store's own diagnostics (a dropped tail, say) go out marked, apart from the count lines.
  setLogSink((line) => writeSync(1, `log ${line}\n`));
  await Cask.init(home, nodeFiles);
  const box = await Cask.openBox('UserData');
  writeSync(1, 'open\n');
  for (let count = first; ; count++) {
    await box.put(keyFor(count), valueFor(count));
    writeSync(1, `${keyFor(count)} ${count}\n`);
  }
}

if (require.main === module) {
  main(process.argv[2], Number(process.argv[3])).catch((error: unknown) => {
    writeSync(1, `failed ${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
