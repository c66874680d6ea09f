// The whole test run (npm test): lint, type check, unit and screen tests, the build checks and
// the browser walks. The checks of the code, then the build checks, run while the walks' exports
// and walks run beside them (by then the first walk build has filled the shared build cache); each stage's output is kept and printed whole when it ends, under its
// name, so a failure is never mixed with another stage's lines. At the end, each stage's time.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

interface Stage {
  name: string;
  /** The npm script and its extra arguments. */
  script: string;
  args?: string[];
}

// Jest leaves cores to the exports running at the same time.
const jestWorkers = Math.max(2, Math.floor(availableParallelism() / 3));

/** Stages in one group run one after another; the groups run at once. */
const GROUPS: Stage[][] = [
  [
    { name: 'lint', script: 'lint' },
    { name: 'typecheck', script: 'typecheck' },
    { name: 'jest', script: 'test:unit', args: ['--', `--maxWorkers=${jestWorkers}`] },
    { name: 'check:builds', script: 'check:builds' },
  ],
  [{ name: 'e2e', script: 'e2e' }],
];

interface Result {
  stage: Stage;
  status: number;
  seconds: number;
}

function runStage(stage: Stage): Promise<Result> {
  const started = Date.now();
  console.log(`[${stage.name}] started`);
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', stage.script, ...(stage.args ?? [])], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: process.env,
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const finish = (status: number) => {
      const seconds = (Date.now() - started) / 1000;
      const verdict = status === 0 ? 'passed' : `FAILED (exit ${status})`;
      console.log(`\n===== ${stage.name}: ${verdict} in ${seconds.toFixed(0)} s =====`);
      if (output.trim()) console.log(output.trimEnd());
      console.log(`===== end of ${stage.name} =====\n`);
      resolve({ stage, status, seconds });
    };
    child.on('error', (error) => {
      output += `\n${error.message}`;
      finish(1);
    });
    child.on('exit', (code) => finish(code ?? 1));
  });
}

async function main(): Promise<void> {
  const started = Date.now();
  const results = (
    await Promise.all(
      GROUPS.map(async (group) => {
        const out: Result[] = [];
        for (const stage of group) out.push(await runStage(stage));
        return out;
      }),
    )
  ).flat();
  const total = (Date.now() - started) / 1000;
  console.log('stage times (lint, typecheck, jest and check:builds one after another, while e2e ran):');
  for (const r of results)
    console.log(
      `  ${r.stage.name.padEnd(13)} ${r.seconds.toFixed(0).padStart(4)} s  ${r.status === 0 ? 'passed' : 'FAILED'}`,
    );
  console.log(`  ${'total'.padEnd(13)} ${total.toFixed(0).padStart(4)} s`);
  const failed = results.filter((r) => r.status !== 0);
  if (failed.length > 0) {
    console.log(`FAILED: ${failed.map((r) => r.stage.name).join(', ')}`);
    process.exitCode = 1;
  }
}

if (require.main === module) void main();
