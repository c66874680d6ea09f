// Written by `npm run new-club` from src/ground/clubs.json (scripts/club_files.ts): do not edit.

/** Every club's images by their path in the club table: the bundler takes only images the code names. */
export const CLUB_ARTWORK: Readonly<Record<string, number>> = {
  'assets/images/velmora.jpg': require('../../../assets/images/velmora.jpg'),
  'assets/images/velmora_logo_main.png': require('../../../assets/images/velmora_logo_main.png'),
  'assets/images/logomain.jpg': require('../../../assets/images/logomain.jpg'),
  'assets/images/clubpicture.png': require('../../../assets/images/clubpicture.png'),
  'assets/images/odmain_logo.png': require('../../../assets/images/odmain_logo.png'),
  'assets/images/od30_years1.png': require('../../../assets/images/od30_years1.png'),
};
