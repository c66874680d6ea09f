// Prints which layer imports which (app files only, tests left out), lowest layer first, so the
// drawing in the README can be checked against the code: `npx tsx scripts/draw_layers.ts`.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { LAYERS } = require('./layers') as { LAYERS: [string, string][] };

const root = path.resolve(__dirname, '..');
/**
 * Longest folder name first, because layerOf takes the first match: a file in src/screens/widgets
 * also starts with "src/screens/" and would be counted for the screens if that folder came
 * earlier.
 */
const folders = LAYERS.map(([folder]) => folder).sort((a, b) => b.length - a.length);
const layerOf = (file: string) => folders.find((folder) => file.startsWith(`${folder}/`));

/**
 * Importing layer to imported layer to the number of imports found.
 */
const edges = new Map<string, Map<string, number>>();
const appFiles = (readdirSync(path.join(root, 'src'), { recursive: true }) as string[])
  .map((name) => path.join('src', name))
  .filter((file) => /\.(tsx?|js)$/.test(file) && !/\.test\./.test(file) && !file.startsWith('src/test_support/'));

for (const file of appFiles) {
  const from = layerOf(file);
  if (!from) continue;
  const text = readFileSync(path.join(root, file), 'utf8');
  // Matches relative paths in single quotes only, so packages are left out.
  for (const [, spec] of text.matchAll(/from '(\.[^']+)'/g)) {
    // The path is resolved from the importing file's folder: '../ground/theme' in
    // src/screens/probe.tsx becomes src/ground/theme, which belongs to src/ground.
    const to = layerOf(path.relative(root, path.resolve(root, path.dirname(file), spec)));
    if (!to || to === from) continue;
    const counts = edges.get(from) ?? new Map<string, number>();
    counts.set(to, (counts.get(to) ?? 0) + 1);
    edges.set(from, counts);
  }
}

for (const [folder, what] of [...LAYERS].reverse()) {
  const counts = [...(edges.get(folder) ?? new Map<string, number>())].map(
    ([to, n]) => `${to.replace('src/', '')} (${n})`,
  );
  // Sixteen padded characters and a space put the description at column 17, where the second
  // line's indent ends.
  console.log(
    `${folder.replace('src/', '').padEnd(16)} ${what}\n${' '.repeat(17)}imports: ${counts.join(', ') || 'nothing of ours'}`,
  );
}
