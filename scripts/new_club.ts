// Adds a club to the club table: a copy of an existing club's entry under a new key and name,
// with the existing club's artwork copied to the new club's own folder (assets/clubs/KEY), and
// rewrites the files derived from the table (the app's artwork module and eas.json).
//
//   npm run new-club -- KEY --name "Club name" --from EXISTING_KEY [--title "App title"]
//   npm run new-club -- --sync     (only rewrites the derived files, after the table was edited by hand)
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';

import { format } from 'prettier';

import type { Club } from '../src/ground/club_table';

import { derivedFiles, ROOT } from './club_files';

const TABLE = 'src/ground/clubs.json';

export interface NewClub {
  key: string;
  name: string;
  from: string;
  title?: string;
}

/** Reads the command's arguments; throws with the usage for anything else. */
export function parseArgs(argv: readonly string[]): NewClub | 'sync' {
  const usage = 'usage: npm run new-club -- KEY --name "Club name" --from EXISTING_KEY [--title "App title"]';
  if (argv.length === 1 && argv[0] === '--sync') return 'sync';
  const options: Record<string, string> = {};
  const words: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg.startsWith('--')) {
      const value = argv[i + 1];
      if (value === undefined || value.startsWith('--')) throw new Error(`${arg} needs a value\n${usage}`);
      options[arg.slice(2)] = value;
      i++;
    } else words.push(arg);
  }
  const unknown = Object.keys(options).filter((o) => !['name', 'from', 'title'].includes(o));
  if (words.length !== 1 || !options.name || !options.from || unknown.length > 0) throw new Error(usage);
  return { key: words[0], name: options.name, from: options.from, title: options.title };
}

/**
 * The table with the new club added: the `from` club's entry (found by its club id or any of its
 * flavour keys) under the new key, name and title, with one flavour key, its own nickname and
 * application id, its own EAS profile, and its artwork paths moved to its own folder.
 */
export function addClub(table: Readonly<Record<string, Club>>, add: NewClub): Record<string, Club> {
  const key = add.key;
  if (!/^[a-z][a-z0-9]*$/.test(key))
    throw new Error(`"${key}" cannot be a club key: use lower-case letters and digits, starting with a letter`);
  if (Object.hasOwn(table, key) || Object.values(table).some((c) => c.flavours.some((f) => f.key === key)))
    throw new Error(`"${key}" is already a club or flavour key`);
  const source = table[add.from] ?? Object.values(table).find((club) => club.flavours.some((f) => f.key === add.from));
  if (source === undefined)
    throw new Error(`No club "${add.from}" to copy; the clubs are: ${Object.keys(table).join(', ')}`);
  const copy = JSON.parse(JSON.stringify(source)) as Club;
  copy.name = add.name;
  copy.flavours = [{ key, title: add.title ?? add.name, nickname: key, applicationId: `club.members.${key}` }];
  copy.release = { flavour: key, easProfile: key };
  copy.artwork = Object.fromEntries(
    Object.entries(copy.artwork).map(([name, path]) => [name, `assets/clubs/${key}/${posix.basename(path)}`]),
  ) as Club['artwork'];
  copy.demo = { ...copy.demo, memberIdPrefix: key.slice(0, 2).toUpperCase(), emailDomain: `${key}club.example` };
  return { ...table, [key]: copy };
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const path = join(ROOT, TABLE);
  const table = JSON.parse(readFileSync(path, 'utf8')) as Record<string, Club>;
  let next = table;
  if (args !== 'sync') {
    next = addClub(table, args);
    const source = table[args.from] ?? Object.values(table).find((c) => c.flavours.some((f) => f.key === args.from));
    mkdirSync(join(ROOT, 'assets', 'clubs', args.key), { recursive: true });
    for (const [name, to] of Object.entries(next[args.key].artwork)) {
      const from = source!.artwork[name as keyof Club['artwork']];
      if (!existsSync(join(ROOT, from))) throw new Error(`The artwork ${from} of club "${args.from}" is missing`);
      copyFileSync(join(ROOT, from), join(ROOT, to));
    }
    const options = JSON.parse(readFileSync(join(ROOT, '.prettierrc.json'), 'utf8')) as object;
    writeFileSync(path, await format(JSON.stringify(next, null, 2), { ...options, parser: 'json' }));
  }
  for (const [file, text] of Object.entries(await derivedFiles(next))) writeFileSync(join(ROOT, file), text);
  if (args !== 'sync') {
    console.log(`Added the club "${args.key}" (${args.name}), copied from "${args.from}":`);
    console.log(`  its entry in ${TABLE}, its artwork in assets/clubs/${args.key}/, and its EAS profiles in eas.json.`);
    console.log(`  Replace its artwork, colours, texts and nickname (see the README's "Add a club"), then:`);
    console.log(`  APP_FLAVOR=${args.key} npm start`);
  } else console.log('The artwork module and eas.json match the club table.');
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
