// Checks that a club is one entry: in a temporary copy of the project, `npm run new-club` adds
// a club copied from Velmora, and with nothing else edited its web build and its Android project
// check pass; the copy is removed afterwards. Also checks that the files derived from the club
// table (the artwork module and eas.json) match the table here.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { CLUBS } from '../src/ground/club_table';

import { copyProject } from './check_native';
import { staleDerivedFiles } from './club_files';

const KEY = 'brenmoor';

/** Signs the demo member in to the new club at a demo service started from the copy's own code. */
const SIGN_IN = `
import server from './dev/club-service/server.ts';
const { startClubService, DEMO_MOBILE, DEMO_OTP } = server;
const service = await startClubService({ port: 0, quiet: true });
const form = new FormData();
const fields = { user_name: DEMO_MOBILE, the_otp: DEMO_OTP, device_type: 'ANDROID', organization_id: '${KEY}' };
for (const [name, value] of Object.entries(fields)) form.set(name, value);
const reply = await fetch(service.url + '/ws_member_confirm_otp_v4.php?nickname=${KEY}', { method: 'POST', body: form });
const body = await reply.json();
console.log(JSON.stringify({ status: body.process_status, memberid: body.memberid }));
await service.close();
`;

/** Every file of a project (node_modules and build output left out) with a hash of its content. */
function snapshot(dir: string): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const full = join(folder, name);
      const rel = relative(dir, full).split('\\').join('/');
      if (name === 'node_modules' || rel.startsWith('dist-') || rel === 'android') continue;
      if (statSync(full).isDirectory()) walk(full);
      else files.set(rel, createHash('sha256').update(readFileSync(full)).digest('hex'));
    }
  };
  walk(dir);
  return files;
}

function run(cwd: string, command: string, args: string[], env: Record<string, string> = {}): string {
  const result = spawnSync(command, args, { cwd, env: { ...process.env, ...env }, encoding: 'utf8' });
  const output = `${result.stdout}\n${result.stderr}`;
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status}):\n${output.slice(-4000)}`);
  return output;
}

async function main(): Promise<void> {
  let failures = 0;
  const check = (ok: boolean, what: string) => {
    console.log(`${ok ? 'ok' : 'FAILED'}: ${what}`);
    if (!ok) failures++;
  };
  const stale = await staleDerivedFiles(CLUBS);
  check(
    stale.length === 0,
    `the files derived from the club table match it${stale.length ? ` (stale: ${stale.join(', ')}; run npm run new-club -- --sync)` : ''}`,
  );

  const work = mkdtempSync(join(tmpdir(), 'check-new-club-'));
  try {
    const project = join(work, 'project');
    copyProject(project);
    const before = snapshot(project);
    console.log(`npm run new-club -- ${KEY} --name "Brenmoor Club" --from velmora (in ${project})`);
    run(project, 'npm', ['run', 'new-club', '--', KEY, '--name', 'Brenmoor Club', '--from', 'velmora']);
    const after = snapshot(project);
    const changed = [...after.keys()].filter((f) => before.get(f) !== after.get(f)).sort();
    const expected = (f: string) =>
      ['src/ground/clubs.json', 'src/screens/widgets/club_artwork.ts', 'eas.json'].includes(f) ||
      f.startsWith(`assets/clubs/${KEY}/`);
    check(
      changed.every(expected) &&
        changed.includes('src/ground/clubs.json') &&
        [...before.keys()].every((f) => after.has(f)),
      `new-club wrote only the club's entry, its artwork and the derived files (${changed.join(', ')})`,
    );
    const eas = JSON.parse(readFileSync(join(project, 'eas.json'), 'utf8')) as {
      build: Record<string, { env?: object }>;
    };
    check(
      JSON.stringify(eas.build[KEY]?.env) === JSON.stringify({ APP_FLAVOR: KEY }) &&
        eas.build[`${KEY}-apk`] !== undefined,
      `eas.json has the ${KEY} and ${KEY}-apk profiles`,
    );
    console.log(`APP_FLAVOR=${KEY} npm run build:web -- dist-web-check`);
    run(project, 'npm', ['run', 'build:web', '--', 'dist-web-check'], { APP_FLAVOR: KEY, CI: '1' });
    const index = readFileSync(join(project, 'dist-web-check', 'index.html'), 'utf8');
    check(/<title>Brenmoor Club<\/title>/.test(index), `the ${KEY} web build is titled "Brenmoor Club"`);
    check(index.includes(`/assets/assets/clubs/${KEY}/`), `the ${KEY} web build preloads its own splash artwork`);
    // The demo service of the copy answers the new club's nickname: the demo member signs in.
    const signIn = run(project, 'node', ['--import', 'tsx', '--input-type=module', '-e', SIGN_IN]);
    check(
      signIn.includes('"status":"YES"') && signIn.includes(`"memberid":"BR-0142"`),
      `the demo member signs in to ${KEY} at the demo service, as BR-0142 (${signIn.trim()})`,
    );
    console.log(`npx tsx scripts/check_native.ts --flavour ${KEY}`);
    const native = run(project, 'npx', ['tsx', 'scripts/check_native.ts', '--flavour', KEY]);
    check(
      native.includes('native project check passed') && native.includes(`applicationId club.members.${KEY}`),
      `the ${KEY} Android project check passes, with the application id club.members.${KEY}`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  console.log(failures === 0 ? 'new club check passed' : `new club check: ${failures} check(s) failed`);
  if (failures > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
