// `npm run screens`: draws the pictures of every screen of the three clubs into docs/screens, with
// a contact sheet per club, by running the screens walk (e2e/walks/screens.e2e.ts) against the
// demo club service, as the browser walks run.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const result = spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, 'run.ts')], {
  stdio: 'inherit',
  env: { ...process.env, SCREENS_DRAW: '1', E2E_WALKS: 'screens', E2E_FLAVOURS: 'velmora,zorvia,ondessa' },
});
process.exit(result.status ?? 1);
