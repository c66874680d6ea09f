/**
 * Benchmark runner (npm run bench). Each bench module answers figures, each a time measured
 * against a baseline in the same run; the runner prints them as ratios, with the budget where
 * there is one. To add a bench, write bench/NAME_bench.ts exporting a Bench and list it here.
 */
import { androidBench } from './android_bench';
import { caskBench } from './cask_bench';
import { dashboardBench } from './dashboard_bench';
import { directoryBench } from './directory_bench';
import { firstPaintBench } from './first_paint_bench';
import { closeWebBuilds } from './web_builds';

/**
 * One subject against its baseline, both in seconds per operation (or both in bytes); or, without
 * a baseline, a value of its own against its budget (a time, or a score such as a layout shift).
 */
export interface Figure {
  name: string;
  seconds: number;
  baselineName?: string;
  baselineSeconds?: number;
  /** What the figures count; seconds unless said. */
  unit?: 'seconds' | 'bytes' | 'score';
  /** The most the ratio (or, without a baseline, the value) may be, where a budget is set. */
  budget?: number;
}

/** Times `subject` and `baseline` in alternating rounds; answers the median time per call of each. */
export type Measure = (
  subject: () => unknown,
  baseline: () => unknown,
  options?: { rounds?: number; callsPerRound?: number; before?: () => unknown },
) => Promise<{ seconds: number; baselineSeconds: number }>;

export interface Bench {
  name: string;
  run(measure: Measure): Promise<Figure[]>;
}

const BENCHES: Bench[] = [caskBench, directoryBench, firstPaintBench, dashboardBench, androidBench];

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[s.length >> 1] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const measure: Measure = async (subject, baseline, options = {}) => {
  const { rounds = 15, callsPerRound = 1, before } = options;
  const timeRound = async (fn: () => unknown): Promise<number> => {
    await before?.();
    const start = process.hrtime.bigint();
    for (let i = 0; i < callsPerRound; i++) await fn();
    return Number(process.hrtime.bigint() - start) / 1e9 / callsPerRound;
  };
  // Warm-up rounds, then alternate so that drift of the machine hits both alike.
  for (let w = 0; w < 3; w++) {
    await timeRound(baseline);
    await timeRound(subject);
  }
  const subjectTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let r = 0; r < rounds; r++) {
    baselineTimes.push(await timeRound(baseline));
    subjectTimes.push(await timeRound(subject));
  }
  return { seconds: median(subjectTimes), baselineSeconds: median(baselineTimes) };
};

const formatTime = (s: number): string =>
  s >= 1 ? `${s.toFixed(2)} s` : s >= 1e-3 ? `${(s * 1e3).toFixed(2)} ms` : `${(s * 1e6).toFixed(1)} µs`;

const formatBytes = (n: number): string => `${n.toLocaleString('en-US')} B`;

const formatters = { seconds: formatTime, bytes: formatBytes, score: (n: number) => n.toFixed(3) };

/** One figure's line: the ratio against its baseline, or its own value, and the verdict. */
function line(f: Figure): { text: string; over: boolean } {
  const format = formatters[f.unit ?? 'seconds'];
  const relative = f.baselineSeconds !== undefined;
  const measured = relative ? f.seconds / (f.baselineSeconds as number) : f.seconds;
  const over = f.budget !== undefined && measured > f.budget;
  const limit = f.budget === undefined ? '' : relative ? `${f.budget}x` : format(f.budget);
  const verdict = f.budget === undefined ? 'no budget' : over ? `OVER ${limit}` : `within ${limit}`;
  const text = relative
    ? `${f.name}: ${measured.toFixed(2)}x ${f.baselineName ?? 'baseline'} (${format(f.seconds)} vs ${format(f.baselineSeconds as number)}), ${verdict}`
    : `${f.name}: ${format(f.seconds)}, ${verdict}`;
  return { text, over };
}

/** `npm run bench -- WORD` runs only the benches whose names hold WORD. */
const only = process.argv.slice(2).map((word) => word.toLowerCase());

async function main(): Promise<void> {
  let over = 0;
  for (const bench of BENCHES) {
    if (only.length > 0 && !only.some((word) => bench.name.toLowerCase().includes(word))) continue;
    console.log(`${bench.name}`);
    for (const f of await bench.run(measure)) {
      const { text, over: isOver } = line(f);
      if (isOver) over++;
      console.log(`  ${text}`);
    }
  }
  await closeWebBuilds();
  if (over > 0) {
    console.log(`${over} figure(s) over budget`);
    process.exitCode = 1;
  }
}

void main();
