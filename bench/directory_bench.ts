/**
 * The directory's figures over 10,000 memberships from the demo club service: decoding the reply
 * against JSON.parse of the same text, and one keystroke's filter against a plain loop that
 * lower-cases and compares the same names (and against the 2 ms a keystroke may take).
 */
import Module from 'node:module';

import { createState, ENDPOINTS } from '../dev/club-service/endpoints';
import { buildSeed } from '../dev/club-service/seed';
import type { Data, DirectoryAPI } from '../src/bases/api/directory';
import type { JsonMap } from '../src/bases/api/service';
import { matchingRecords, searchable } from '../src/screens/widgets/members/directory_search';

type Measure = (
  subject: () => unknown,
  baseline: () => unknown,
  options?: { rounds?: number; callsPerRound?: number; before?: () => unknown },
) => Promise<{ seconds: number; baselineSeconds: number }>;

const MEMBERSHIPS = 10_000;

/**
 * The call units read the build settings through expo-constants, a React Native module that
 * Node cannot load; outside a build its config is empty and the settings take their defaults.
 */
function loadCallUnits(): { DirectoryAPI: typeof DirectoryAPI; parseJsonObject: (text: string) => JsonMap } {
  const requireHere = Module.createRequire(__filename);
  const constants = requireHere.resolve('expo-constants');
  const stub = new Module(constants);
  stub.exports = { __esModule: true, default: { expoConfig: null } };
  stub.loaded = true;
  requireHere.cache[constants] = stub;
  return {
    DirectoryAPI: (requireHere('../src/bases/api/directory') as { DirectoryAPI: typeof DirectoryAPI }).DirectoryAPI,
    parseJsonObject: (requireHere('../src/bases/api/service') as { parseJsonObject: (text: string) => JsonMap })
      .parseJsonObject,
  };
}

/** The demo service's directory reply for a club of 10,000 memberships, as text. */
function directoryReplyText(): string {
  const state = createState(buildSeed(new Date(2026, 11, 20), MEMBERSHIPS), 'bench');
  const reply = ENDPOINTS['ws_member_directory_list.php']({
    form: { fields: new Map([['organization_id', 'velmora']]), files: new Map() },
    origin: 'http://127.0.0.1:8765',
    state,
  });
  return JSON.stringify(reply);
}

/** The plain loop: lower-case both names of every record and compare, nothing kept between keystrokes. */
function plainFilter(records: readonly Data[], query: string): Data[] {
  const q = query.toLowerCase();
  const out: Data[] = [];
  for (const r of records) {
    const member = r.memberName;
    const spouse = r.spouseName;
    if (
      (member !== undefined && member.toLowerCase().includes(q)) ||
      (spouse !== undefined && spouse.toLowerCase().includes(q))
    )
      out.push(r);
  }
  return out;
}

export const directoryBench = {
  name: 'member directory (10,000 memberships)',
  async run(measure: Measure) {
    const { DirectoryAPI, parseJsonObject } = loadCallUnits();
    const text = directoryReplyText();
    const decoded = DirectoryAPI.fromJson(parseJsonObject(text));
    const records = decoded.data ?? [];
    if (records.length !== MEMBERSHIPS + 1) throw new Error(`the reply holds ${records.length} records`);

    const decode = await measure(
      () => DirectoryAPI.fromJson(parseJsonObject(text)),
      () => JSON.parse(text),
      { rounds: 15 },
    );

    // Typing "kap" one letter after the other: each keystroke filters the whole list afresh.
    const index = searchable(records);
    const queries = ['k', 'ka', 'kap'];
    let at = 0;
    const next = () => queries[at++ % queries.length];
    if (matchingRecords(index, 'kap').length !== plainFilter(records, 'kap').length)
      throw new Error('the two filters disagree');
    const filter = await measure(
      () => matchingRecords(index, next()),
      () => plainFilter(records, next()),
      { rounds: 25, callsPerRound: 30 },
    );

    return [
      {
        name: `decoding the directory reply (${(Buffer.byteLength(text) / 1e6).toFixed(1)} MB)`,
        seconds: decode.seconds,
        baselineName: 'JSON.parse of the same text',
        baselineSeconds: decode.baselineSeconds,
        budget: 1.5,
      },
      {
        name: "one keystroke's filter",
        seconds: filter.seconds,
        baselineName: 'a plain loop lower-casing and comparing the same names',
        baselineSeconds: filter.baselineSeconds,
      },
      {
        name: 'the same filter',
        seconds: filter.seconds,
        baselineName: 'the 2 ms a keystroke may take',
        baselineSeconds: 0.002,
        budget: 1,
      },
    ];
  },
};
