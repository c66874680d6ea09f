import type { Session } from '../session';

import { type JsonMap, optText, postForm, requiredList, textAt, textOrNull } from './service';

/** The sponsor list: image addresses with their links, two parallel lists that must both be present. */
export class SponsorAPI {
  constructor(
    readonly process_status: string | undefined,
    readonly process_message: string | undefined,
    /** Link addresses; elements are checked as texts when read (`hyperlinkAt`). */
    readonly hyperlinks: readonly unknown[],
    /** Image addresses; elements are checked as texts when read (`imageAt`). */
    readonly images: readonly unknown[],
  ) {}

  static fromJson(json: JsonMap): SponsorAPI {
    return new SponsorAPI(
      optText(json, 'process_status'),
      optText(json, 'process_message'),
      requiredList(json, 'hyperlinks'),
      requiredList(json, 'images'),
    );
  }

  toJson(): JsonMap {
    return {
      process_status: this.process_status ?? null,
      process_message: this.process_message ?? null,
      hyperlinks: [...this.hyperlinks],
      images: [...this.images],
    };
  }

  /** The image address at `index`; an element that is not text fails here. */
  imageAt(index: number): string {
    return textAt(this.images, index, 'images');
  }

  /** The link address at `index`; an element that is not text fails here. */
  hyperlinkAt(index: number): string {
    return textAt(this.hyperlinks, index, 'hyperlinks');
  }

  /** Fetches the club's sponsor banners. */
  static async details(session: Session): Promise<SponsorAPI> {
    const accessCode = textOrNull(session.accessCode);
    const json = await postForm(session, 'sponsor_api.php', [
      ['organization_id', session.nickname],
      ['theaccesscode', accessCode],
    ]);
    return SponsorAPI.fromJson(json);
  }
}
