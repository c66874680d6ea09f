/** The Velmora club's about paragraph, shown on the sign-in intro. */
export const VELMORA_ABOUT =
  'Velmora Club was founded in 1931 by a handful of rowing friends who met each evening on the banks of the lake ' +
  "to share a boat, a pot of tea and the day's news. From that single boathouse grew a home for families across " +
  'generations. We stand for fair play, warm hospitality and quiet excellence, and we keep our doors open to ' +
  'friendship, to sport and to the good company that makes a club.';
