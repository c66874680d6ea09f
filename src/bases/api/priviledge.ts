import type { Session } from '../session';

import { type JsonMap, optText, postForm, requiredList, textAt, textOrNull } from './service';

/** The five parallel arrays of a privilege reply; privilege i is entry i of each. */
const ARRAY_KEYS = ['name_array', 'image_url_array', 'discount_array', 'location_url_array', 'description_array'] as const;

type ArrayKey = (typeof ARRAY_KEYS)[number];

/** A list of texts that must be present. */
function requiredTextList(json: JsonMap, key: ArrayKey): string[] {
  const list = requiredList(json, key);
  return list.map((_element, index) => textAt(list, index, key));
}

/**
 * The club's privileges (partner discounts) as parallel arrays. A decoded reply holds all five;
 * the empty record, which stands for "no privileges", holds none.
 */
export class PriviledgeAPI {
  constructor(
    readonly process_status?: string,
    readonly process_message?: string,
    readonly name_array?: readonly string[],
    readonly image_url_array?: readonly string[],
    readonly discount_array?: readonly string[],
    readonly location_url_array?: readonly string[],
    readonly description_array?: readonly string[],
  ) {}

  /** No privileges at all: every array absent. */
  static empty(): PriviledgeAPI {
    return new PriviledgeAPI();
  }

  static fromJson(json: JsonMap): PriviledgeAPI {
    return new PriviledgeAPI(
      optText(json, 'process_status'),
      optText(json, 'process_message'),
      requiredTextList(json, 'name_array'),
      requiredTextList(json, 'image_url_array'),
      requiredTextList(json, 'discount_array'),
      requiredTextList(json, 'location_url_array'),
      requiredTextList(json, 'description_array'),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { process_status: this.process_status ?? null, process_message: this.process_message ?? null };
    for (const key of ARRAY_KEYS) json[key] = this[key] === undefined ? null : [...this[key]];
    return json;
  }

  /** The number of privileges: the length of `image_url_array` (none when it is absent). */
  get count(): number {
    return this.image_url_array?.length ?? 0;
  }

  /** Whether privilege `index` can be drawn: picture, name, description and discount all have an entry. */
  isDrawable(index: number): boolean {
    return [this.image_url_array, this.name_array, this.description_array, this.discount_array].every(
      (list) => list !== undefined && index >= 0 && index < list.length,
    );
  }

  /** Fetches the club's privileges. */
  static async details(session: Session): Promise<PriviledgeAPI> {
    const accessCode = textOrNull(session.accessCode);
    const json = await postForm(session, 'priviledge_api.php', [
      ['organization_id', session.nickname],
      ['theaccesscode', accessCode],
    ]);
    return PriviledgeAPI.fromJson(json);
  }
}
