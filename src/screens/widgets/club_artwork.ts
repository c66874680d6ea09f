// Written by `npm run new-club` from src/ground/clubs.json (scripts/club_files.ts): do not edit.

/** Every club's images by their path in the club table: the bundler takes only images the code names. */
export const CLUB_ARTWORK: Readonly<Record<string, number>> = {
  'assets/images/velmora.webp': require('../../../assets/images/velmora.webp'),
  'assets/images/velmora_logo_main.webp': require('../../../assets/images/velmora_logo_main.webp'),
  'assets/images/logomain.webp': require('../../../assets/images/logomain.webp'),
  'assets/images/clubpicture.webp': require('../../../assets/images/clubpicture.webp'),
  'assets/images/odmain_logo.webp': require('../../../assets/images/odmain_logo.webp'),
  'assets/images/od30_years1.webp': require('../../../assets/images/od30_years1.webp'),
};
