// Metro's minifier (terser, with the same options) behind a cache of its results. With tree
// shaking on, the export minifies every module again after shaking, outside Metro's transform
// cache, and that pass is most of a build's time; the same module text with the same options
// minifies to the same result, so a later build of any settings takes it from here.
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const terser = require('metro-minify-terser');

const VERSION = JSON.stringify([
  require('metro-minify-terser/package.json').version,
  require('terser/package.json').version,
  1,
]);
const ROOT = path.join(os.tmpdir(), 'metro-minified');

module.exports = async function cachedMinifier(options) {
  const key = crypto
    .createHash('sha256')
    .update(JSON.stringify([VERSION, options.filename, options.reserved, options.config, options.map ?? null]))
    .update('\0')
    .update(options.code)
    .digest('hex');
  const file = path.join(ROOT, key.slice(0, 2), `${key.slice(2)}.json`);
  try {
    return JSON.parse(await fs.promises.readFile(file, 'utf8'));
  } catch {
    // Not there yet, or unreadable: minify and store it.
  }
  const result = await terser(options);
  // Written under a temporary name and renamed, so builds running at once never read half of it.
  const partial = `${file}.${process.pid}.${crypto.randomBytes(4).toString('hex')}.tmp`;
  try {
    await fs.promises.mkdir(path.dirname(file), { recursive: true });
    await fs.promises.writeFile(partial, JSON.stringify(result));
    await fs.promises.rename(partial, file);
  } catch {
    // A cache that cannot be written only costs the next build the same work.
    await fs.promises.rm(partial, { force: true });
  }
  return result;
};
