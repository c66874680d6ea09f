import type { Session } from '../session';

import { type Decoded, ENVELOPE, type Rule, record } from './decode';
import { postForm, requiredList, textAt, textOrNull } from './service';

/** A list of texts that must be present: missing, null, not a list or an element not text fails the reply. */
const requiredTexts = (wire: string): Rule<readonly string[]> => ({
  wire,
  read: (json, key) => {
    const values = requiredList(json, key);
    return values.map((_value, index) => textAt(values, index, key));
  },
});

/** Five parallel arrays; privilege i is entry i of each. */
const PRIVILEGE_FIELDS = {
  ...ENVELOPE,
  names: requiredTexts('name_array'),
  imageUrls: requiredTexts('image_url_array'),
  /** As displayed, such as a percentage; the screens append " OFF". */
  discounts: requiredTexts('discount_array'),
  /** Links that open the partner's location in a map app. */
  locationUrls: requiredTexts('location_url_array'),
  descriptions: requiredTexts('description_array'),
};
const PRIVILEGE_ARRAYS = record(PRIVILEGE_FIELDS);

type Fields = Partial<Decoded<typeof PRIVILEGE_FIELDS>>;

/**
 * The club's privileges (partner discounts). A decoded reply holds all five arrays; the empty
 * record, which stands for "no privileges", holds none.
 */
export class PriviledgeAPI {
  readonly status?: string;
  readonly message?: string;
  readonly names?: readonly string[];
  readonly imageUrls?: readonly string[];
  readonly discounts?: readonly string[];
  readonly locationUrls?: readonly string[];
  readonly descriptions?: readonly string[];

  private constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  /** No privileges at all: every array absent. */
  static empty(): PriviledgeAPI {
    return new PriviledgeAPI({});
  }

  static fromJson(json: Record<string, unknown>): PriviledgeAPI {
    return new PriviledgeAPI(PRIVILEGE_ARRAYS(json));
  }

  /** The number of privileges: the length of the picture list (none when it is absent). */
  get count(): number {
    return this.imageUrls?.length ?? 0;
  }

  /** Whether privilege `index` can be drawn: picture, name, description and discount all have an entry. */
  isDrawable(index: number): boolean {
    return [this.imageUrls, this.names, this.descriptions, this.discounts].every(
      (values) => values !== undefined && index >= 0 && index < values.length,
    );
  }

  /** Fetches the club's privileges. */
  static async details(session: Session): Promise<PriviledgeAPI> {
    return postForm(
      session,
      'priviledge_api.php',
      [
        ['organization_id', session.nickname],
        ['theaccesscode', textOrNull(session.accessCode)],
      ],
      PriviledgeAPI.fromJson,
    );
  }
}
