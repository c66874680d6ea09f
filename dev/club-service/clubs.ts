// The clubs the demo service serves: one for each club of the club table, answering every
// nickname of that club's flavour keys. Each is the same seeded data set under the club's own
// name, membership codes and e-mail domain, built the first time one of its nicknames is called.
import { CLUBS as CLUB_TABLE } from '../../src/ground/club_table';

import { type ClubState, createState, type SharedState, type Upload, uploadsHeld } from './endpoints';
import { buildSeed, type ClubSeed, seedForClub } from './seed';

/** Every nickname the service answers, with the club table id of its club. */
export const NICKNAMES: ReadonlyMap<string, string> = new Map(
  Object.entries(CLUB_TABLE).flatMap(([id, club]) => club.flavours.map((f) => [f.nickname, id] as const)),
);

/** The seed of a club of the table, by its id. */
export function clubSeed(id: string, seed: ClubSeed = buildSeed()): ClubSeed {
  const club = CLUB_TABLE[id];
  return seedForClub(seed, { name: club.name, ...club.demo });
}

export class DemoClubs {
  private readonly states = new Map<string, ClubState>();
  private readonly shared: Required<SharedState>;

  /** `now` is the clock of the OTP lock-out, whose count every club shares (one number, one count). */
  constructor(
    private readonly accessCode: string,
    { now = Date.now }: { now?: () => number } = {},
  ) {
    this.shared = { otpTries: new Map(), now };
  }

  /** The club a nickname names, or undefined for one the service does not know. */
  stateFor(nickname: string): ClubState | undefined {
    const id = NICKNAMES.get(nickname);
    if (id === undefined) return undefined;
    let state = this.states.get(id);
    if (state === undefined) {
      state = createState(clubSeed(id), this.accessCode, this.shared);
      this.states.set(id, state);
    }
    return state;
  }

  /** A photo a member of any club uploaded (their names are random). */
  upload(name: string): Upload | undefined {
    for (const state of this.states.values()) {
      const upload = state.uploads.get(name);
      if (upload) return upload;
    }
    return undefined;
  }

  /** Bytes of the photos the members of every club uploaded. */
  uploadsHeld(): number {
    let total = 0;
    for (const state of this.states.values()) total += uploadsHeld(state);
    return total;
  }
}
