/**
 * Benchmark runner (npm run bench). Each bench module answers figures, each a time measured
 * against a baseline in the same run; the runner prints them as ratios, with the budget where
 * there is one. To add a bench, write bench/NAME_bench.ts exporting a Bench and list it here.
 */
import { caskBench } from './cask_bench';
import { directoryBench } from './directory_bench';
import { firstPaintBench } from './first_paint_bench';

/** One subject against its baseline, both in seconds per operation (or both in bytes). */
export interface Figure {
  name: string;
  seconds: number;
  baselineName: string;
  baselineSeconds: number;
  /** What the two figures count; seconds unless said. */
  unit?: 'seconds' | 'bytes';
  /** The most the ratio may be, where a budget is set. */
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

const BENCHES: Bench[] = [caskBench, directoryBench, firstPaintBench];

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

/** `npm run bench -- WORD` runs only the benches whose names hold WORD. */
const only = process.argv.slice(2).map((word) => word.toLowerCase());

async function main(): Promise<void> {
  let over = 0;
  for (const bench of BENCHES) {
    if (only.length > 0 && !only.some((word) => bench.name.toLowerCase().includes(word))) continue;
    console.log(`${bench.name}`);
    for (const f of await bench.run(measure)) {
      const ratio = f.seconds / f.baselineSeconds;
      const verdict =
        f.budget === undefined ? 'no budget' : ratio <= f.budget ? `within ${f.budget}x` : `OVER ${f.budget}x`;
      if (f.budget !== undefined && ratio > f.budget) over++;
      const format = f.unit === 'bytes' ? formatBytes : formatTime;
      console.log(
        `  ${f.name}: ${ratio.toFixed(2)}x ${f.baselineName} (${format(f.seconds)} vs ${format(f.baselineSeconds)}), ${verdict}`,
      );
    }
  }
  if (over > 0) {
    console.log(`${over} figure(s) over budget`);
    process.exitCode = 1;
  }
}

void main();
