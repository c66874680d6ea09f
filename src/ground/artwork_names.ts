import type { ArtworkName } from './club_table';

/** The club artwork the app itself draws; the rest (launcher icons, native splash) is the Android build's. */
export const ARTWORK_IN_APP: readonly ArtworkName[] = ['splashTop', 'splashBottom', 'introLogo', 'barLogo'];
