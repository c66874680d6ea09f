// Draws the app's artwork and the demo club service's pictures from code.
// Run with `npm run assets`; the output is committed, so run it again after changing a drawing.
import { join } from 'node:path';

import { ondessa30, ondessaLogo, tarnelBoathouse, tarnelEmblem, velmoraCrest, velmoraWordmark } from './assets/clubs';
import { fontsAvailable, writeGif, writeJpeg, writePng, writeWebp, writeWebpForBox } from './assets/encode';
import { ICONS, iconSvg, messagingSvg, photoPageSvg, qrFrames, socialPageSvg } from './assets/icons';
import { writeLauncherArt } from './assets/launcher_icons';
import { avatarSvg, profilePictureSvg } from './assets/people';
import {
  BOOKING_TILES,
  EVENTS,
  GALLERY,
  PRIVILEGES,
  eventSvg,
  gallerySvg,
  privilegeSvg,
  tileSvg,
} from './assets/scenes';
import { SPONSOR_COUNT, sponsorSvg } from './assets/sponsors';

const ROOT = join(__dirname, '..');
const APP_DIR = join(ROOT, 'assets', 'images');
const SERVICE_DIR = join(ROOT, 'dev', 'club-service', 'images');

/**
 * Building a job draws nothing; the work waits in make, which already holds its destination.
 */
type Job = { path: string; make: () => void };

/**
 * Pads to two digits but never cuts: 7 gives "07", 100 stays "100".
 */
const pad = (n: number) => String(n).padStart(2, '0');

function appJobs(): Job[] {
  const at = (name: string) => join(APP_DIR, name);
  const jobs: Job[] = [
    { path: at('velmora.jpg'), make: () => writeJpeg(at('velmora.jpg'), velmoraWordmark(), 90) },
    { path: at('velmora_logo_main.png'), make: () => writePng(at('velmora_logo_main.png'), velmoraCrest()) },
    { path: at('logomain.jpg'), make: () => writeJpeg(at('logomain.jpg'), tarnelEmblem(), 90) },
    { path: at('clubpicture.png'), make: () => writePng(at('clubpicture.png'), tarnelBoathouse()) },
    { path: at('odmain_logo.png'), make: () => writePng(at('odmain_logo.png'), ondessaLogo()) },
    { path: at('od30_years1.png'), make: () => writePng(at('od30_years1.png'), ondessa30()) },
    { path: at('qrlogo2.gif'), make: () => writeGif(at('qrlogo2.gif'), qrFrames(12), 110) },
    { path: at('facebook.png'), make: () => writePng(at('facebook.png'), socialPageSvg()) },
    { path: at('insta.png'), make: () => writePng(at('insta.png'), photoPageSvg()) },
    { path: at('wpicon.webp'), make: () => writeWebp(at('wpicon.webp'), messagingSvg()) },
  ];
  // The keys of ICONS are used as whole file names, extension included, and also select the
  // drawing.
  for (const name of Object.keys(ICONS)) jobs.push({ path: at(name), make: () => writePng(at(name), iconSvg(name)) });
  // Same scheme for the booking tiles, but written as JPEG at quality 84, so their keys should
  // name JPEG files.
  for (const name of Object.keys(BOOKING_TILES))
    jobs.push({ path: at(name), make: () => writeJpeg(at(name), tileSvg(name), 84) });
  jobs.push({
    path: at('profile_imgfull.jpg'),
    make: () => writeJpeg(at('profile_imgfull.jpg'), profilePictureSvg(), 86),
  });
  return jobs;
}

/**
 * The splash screens' pictures (and the Velmora wordmark of the intro and the dashboard), each
 * re-encoded for the box it is drawn in, at twice its logical size: the wordmarks and logos
 * 240 x 100, Tarnel's badge 160 x 160, the bottom pictures across a phone column of 420.
 */
const SPLASH_WEBP: [source: string, width: number, height: number][] = [
  ['velmora.jpg', 480, 200],
  ['velmora_logo_main.png', 840, 700],
  ['logomain.jpg', 320, 320],
  ['clubpicture.png', 840, 560],
  ['odmain_logo.png', 480, 200],
  ['od30_years1.png', 640, 640],
];

/** Numbered pictures for the demo club service: members, events, sponsors, privileges, gallery. */
function serviceJobs(): Job[] {
  const jobs: Job[] = [];
  // Adds one job for each picture of a numbered series. The drawing function gets the index from 0
  // while the file name counts from 1: for the members, i = 0 becomes avatar_01.png and i = 23
  // becomes avatar_24.png.
  const series = (
    dir: string,
    prefix: string,
    ext: 'png' | 'jpg',
    count: number,
    svg: (i: number) => string,
    quality = 84,
  ) => {
    for (let i = 0; i < count; i++) {
      const file = join(SERVICE_DIR, dir, `${prefix}_${pad(i + 1)}.${ext}`);
      jobs.push({
        path: file,
        // Quality applies to JPEG only; a PNG series ignores it.
        make: () => (ext === 'png' ? writePng(file, svg(i)) : writeJpeg(file, svg(i), quality)),
      });
    }
  };
  series('members', 'avatar', 'png', 24, avatarSvg);
  // Where the count is a list's length, a new entry at the end adds a picture, while one inserted
  // earlier shifts the number of every picture after it.
  series('events', 'event', 'jpg', EVENTS.length, eventSvg);
  series('sponsors', 'sponsor', 'png', SPONSOR_COUNT, sponsorSvg);
  series('privileges', 'privilege', 'jpg', PRIVILEGES.length, privilegeSvg);
  series('gallery', 'photo', 'jpg', GALLERY.length, gallerySvg, 82);
  return jobs;
}

async function main(): Promise<void> {
  const started = Date.now();
  if (!fontsAvailable) {
    console.warn('DejaVu fonts not found under /usr/share/fonts; text falls back to whatever system fonts exist.');
  }
  const jobs = [...appJobs(), ...serviceJobs()];
  for (const job of jobs) job.make();
  for (const [source, width, height] of SPLASH_WEBP) {
    const webp = join(APP_DIR, `${source.slice(0, source.lastIndexOf('.'))}.webp`);
    await writeWebpForBox(webp, join(APP_DIR, source), width, height);
  }
  // Each club's Android launcher icons and native splash mark, and their picture in the docs.
  writeLauncherArt(ROOT, join(ROOT, 'docs', 'launcher_icons.png'));
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`wrote ${jobs.length + SPLASH_WEBP.length} images in ${seconds} s`);
}

void main();
