import type { Session } from '../session';

import { type JsonMap, optRecordList, optText, postForm } from './service';

/** One helpdesk department. Every field is optional text. */
export class HelpList {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly description?: string,
    readonly email?: string,
    readonly phone?: string,
  ) {}

  static fromJson(json: JsonMap): HelpList {
    return new HelpList(optText(json, 'id'), optText(json, 'name'), optText(json, 'description'), optText(json, 'email'), optText(json, 'phone'));
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
    };
  }
}

/** The helpdesk reply: the departments in reply order and the club's details (kept, not shown). */
export class HelpCenterAPI {
  constructor(
    readonly process_status?: string,
    readonly process_message?: string,
    readonly help_list?: HelpList[],
    readonly club_name?: string,
    readonly club_address?: string,
    readonly dresscode_type?: string,
    readonly dresscode_data?: string,
    /** A text here, unlike the location lists of the booking calls. */
    readonly location_data?: string,
  ) {}

  static fromJson(json: JsonMap): HelpCenterAPI {
    return new HelpCenterAPI(
      optText(json, 'process_status'),
      optText(json, 'process_message'),
      optRecordList(json, 'help_list', HelpList.fromJson),
      optText(json, 'club_name'),
      optText(json, 'club_address'),
      optText(json, 'dresscode_type'),
      optText(json, 'dresscode_data'),
      optText(json, 'location_data'),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { process_status: this.process_status ?? null, process_message: this.process_message ?? null };
    if (this.help_list) out.help_list = this.help_list.map((entry) => entry.toJson());
    out.club_name = this.club_name ?? null;
    out.club_address = this.club_address ?? null;
    out.dresscode_type = this.dresscode_type ?? null;
    out.dresscode_data = this.dresscode_data ?? null;
    out.location_data = this.location_data ?? null;
    return out;
  }

  /** Fetches the club's helpdesk departments. No access code goes with this call. */
  static async details(session: Session): Promise<HelpCenterAPI> {
    const json = await postForm(session, 'ws_help_list.php', [['organization_id', session.nickname]]);
    return HelpCenterAPI.fromJson(json);
  }
}
