import { pageObject } from './screen';

/** The splash screens' moving artwork. */
export const splash = pageObject({
  velmoraLogo: 'velmora-turning-logo',
  ondessaEmblem: 'ondessa-growing-emblem',
});
