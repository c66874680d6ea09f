/**
 * @jest-environment node
 */
import { type ClubState, createState, ENDPOINTS } from './endpoints';
import { buildSeed } from './seed';

type Row = Record<string, string | null>;

/**
 * No server runs in these tests. The handlers just put this origin in front of image paths.
 */
const ORIGIN = 'http://127.0.0.1:9999';
const ACCESS = 'members-test-code';

/**
 * Runs the handler straight from the endpoint table, without HTTP or form parsing. The cast holds
 * only for handlers that return their reply directly rather than as a promise.
 */
function call(state: ClubState, path: string, fields: Record<string, string> = {}) {
  return ENDPOINTS[path]({
    form: { fields: new Map(Object.entries(fields)), files: new Map() },
    origin: ORIGIN,
    state,
  }) as { process_status: string; data?: Row[] };
}

/**
 * A reply without data reads as an empty directory, which the length checks then reject.
 */
const directory = (state: ClubState) =>
  call(state, 'ws_member_directory_list.php', { organization_id: 'velmora' }).data ?? [];

describe('the demo directory', () => {
  // A fixed day, 20 December 2026 (months count from zero), keeps what the seed and the records
  // derive from the date the same on every run.
  const state = createState(buildSeed(new Date(2026, 11, 20), undefined), ACCESS);
  const rows = directory(state);

  test('lists every membership by member name, with the twelve keys, and the lapsed one without names', () => {
    expect(rows.length).toBeGreaterThanOrEqual(61);
    // The extra row is the nameless membership, which the handler inserts into its reply and which
    // is not part of state.memberships.
    expect(rows.length).toBe(state.memberships.size + 1);
    const named = rows.filter((r) => r.member_name_male !== null);
    const names = named.map((r) => r.member_name_male as string);
    // Sorts a copy, since sort changes its array. The collator has the handler's settings, which
    // ignore case and accents; names it finds equal keep their places, so they cannot cause a
    // mismatch.
    expect(names).toEqual([...names].sort(new Intl.Collator('en', { sensitivity: 'base' }).compare));
    expect(Object.keys(rows[0])).toEqual([
      'membership_code',
      'member_name_male',
      'member_male_phone',
      'member_male_dob',
      'member_male_age',
      'member_name_female',
      'member_female_phone',
      'member_female_dob',
      'member_female_age',
      'member_image_url',
      'spouse_image_url',
      'city',
    ]);
    const nameless = rows.filter((r) => r.member_name_male === null && r.member_name_female === null);
    // This row has four keys, not twelve, so a reader of the directory has to cope with absent
    // phones, dates and images.
    expect(nameless).toEqual([
      { membership_code: 'VM-0999', member_name_male: null, member_name_female: null, city: 'Bengaluru' },
    ]);
    // filter keeps the same objects, so indexOf finds the row by identity. It must lie inside the
    // list, not at either end.
    expect(rows.indexOf(nameless[0])).toBeGreaterThan(0);
    expect(rows.indexOf(nameless[0])).toBeLessThan(rows.length - 1);
  });

  test('holds spouses, accents, capitals, small letters and an empty spouse name', () => {
    expect(rows.filter((r) => (r.member_name_female ?? '') !== '').length).toBeGreaterThan(50);
    // The range covers accented Latin letters. A null name turns into the text "null" here, which
    // has none of them.
    expect(rows.some((r) => /[À-ž]/.test(`${r.member_name_male}${r.member_name_female}`))).toBe(true);
    expect(
      rows.some((r) => r.member_name_male !== null && r.member_name_male === r.member_name_male.toUpperCase()),
    ).toBe(true);
    expect(
      rows.some((r) => r.member_name_male !== null && r.member_name_male === r.member_name_male.toLowerCase()),
    ).toBe(true);
    expect(rows.filter((r) => r.member_name_female === '')).toHaveLength(1);
    expect(rows.find((r) => r.membership_code === 'VM-0142')).toMatchObject({
      member_name_male: 'Rohan Kapoor',
      member_name_female: 'Meera Kapoor',
      member_image_url: `${ORIGIN}/images/members/avatar_01.png`,
      city: 'Bengaluru',
    });
  });

  test('the setting makes the club 10,000 memberships long, generated ones opening their profiles too', () => {
    const big = createState(buildSeed(new Date(2026, 11, 20), 10_000), ACCESS);
    const all = directory(big);
    // 10,000 memberships and the nameless one.
    expect(all).toHaveLength(10_001);
    // Also shows that no generated membership takes the nameless one's code, VM-0999.
    expect(new Set(all.map((r) => r.membership_code)).size).toBe(10_001);
    const generated = all.find((r) => r.membership_code === 'VM-10077') as Row;
    const profile = call(big, 'ws_member_profile_update.php', {
      code_no: 'VM-10077',
      id: 'VM-10077',
      organization_id: 'velmora',
    });
    // The list and the profile must name the same couple, since both are read from one state.
    expect(profile.data?.[0]).toMatchObject({
      member_name_male: generated.member_name_male,
      member_name_female: generated.member_name_female,
    });
  });
});

describe('the demo committees', () => {
  const state = createState(buildSeed(new Date(2026, 11, 20), undefined), ACCESS);

  test('answer a signed-in member with all four categories and one stray trailing space', () => {
    const reply = call(state, 'council_members_list.php', { organization_id: 'velmora', theaccesscode: ACCESS });
    const categories = (reply.data ?? []).map((r) => r.category);
    for (const category of ['Executive Committee', 'General Committee', 'Special Invite', 'Advisory Committee']) {
      // An exact comparison, so the entry with the trailing space does not count towards its
      // category.
      expect(categories.filter((c) => c === category).length).toBeGreaterThanOrEqual(2);
    }
    // The handler passes categories on untrimmed. The stray space is wanted, as it gives the app
    // an untidy value to deal with.
    expect(categories.filter((c) => c === 'Executive Committee ')).toHaveLength(1);
    expect(Object.keys(reply.data?.[0] ?? {})).toEqual([
      'member_id',
      'name',
      'designation',
      'category',
      'year',
      'city',
      'phone',
      'email',
    ]);
  });

  // A missing code reads as empty text and is compared like a wrong one, so both cases get the
  // same refusal.
  test.each([
    ['no access code', {}],
    ['another access code', { theaccesscode: 'guessed' }],
  ])('refuse %s', (_name, fields) => {
    expect(call(state, 'council_members_list.php', { organization_id: 'velmora', ...fields })).toEqual({
      process_status: 'NO',
      process_message: 'Invalid access code',
    });
  });
});
