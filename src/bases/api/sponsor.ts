import type { Session } from '../session';

import { type Decoded, ENVELOPE, rawList, record } from './decode';
import { type JsonMap, postForm, textAt, textOrNull } from './service';

const SPONSORS = {
  ...ENVELOPE,
  /** Link addresses, parallel to `images`; elements are checked as texts when read (`hyperlinkAt`). */
  hyperlinks: rawList('hyperlinks'),
  /** Image addresses; elements are checked as texts when read (`imageAt`). */
  images: rawList('images'),
};
const decodeSponsors = record(SPONSORS);

/** The sponsor list: image addresses with their links, two parallel lists that must both be present. */
export type SponsorAPI = Decoded<typeof SPONSORS>;

export const SponsorAPI = {
  fromJson: (json: JsonMap): SponsorAPI => decodeSponsors(json),

  /** The image address at `index`; an element that is not text fails here. */
  imageAt(reply: SponsorAPI, index: number): string {
    return textAt(reply.images, index, 'images');
  },

  /** The link address at `index`; an element that is not text fails here. */
  hyperlinkAt(reply: SponsorAPI, index: number): string {
    return textAt(reply.hyperlinks, index, 'hyperlinks');
  },

  /** Fetches the club's sponsor banners. */
  async details(session: Session): Promise<SponsorAPI> {
    return postForm(
      session,
      'sponsor_api.php',
      [
        ['organization_id', session.nickname],
        ['theaccesscode', textOrNull(session.accessCode)],
      ],
      decodeSponsors,
    );
  },
};
