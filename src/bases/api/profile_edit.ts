import { pickedFiles } from '../../platform/picked_file';
import type { Session } from '../session';

import { type FilePart, type JsonMap, optText, postForm, textOrNull } from './service';

/** The profile edit reply: the envelope only; the edit screen shows the message. */
export class ProfileEditAPI {
  constructor(
    readonly process_status?: string,
    readonly process_message?: string,
  ) {}

  static fromJson(json: JsonMap): ProfileEditAPI {
    return new ProfileEditAPI(optText(json, 'process_status'), optText(json, 'process_message'));
  }

  toJson(): JsonMap {
    return { process_status: this.process_status ?? null, process_message: this.process_message ?? null };
  }

  /**
   * Sends the signed-in member's e-mail address, office address and, when `photo` names a file
   * that still exists, the photo as the "member_image" file part (read in full first).
   */
  static async details(session: Session, email: string, address: string, photo?: string): Promise<ProfileEditAPI> {
    const memberId = textOrNull(session.memberId);
    const fields = [
      ['organization_id', session.nickname],
      ['member_id', memberId],
      ['email', email],
      ['address', address],
    ] as const;
    let file: FilePart | undefined;
    if (photo !== undefined && (await pickedFiles.exists(photo))) {
      file = { field: 'member_image', fileName: pickedFiles.fileName(photo), bytes: await pickedFiles.readBytes(photo) };
    }
    const json = await postForm(session, 'particular_member_profile.php', fields, file);
    return ProfileEditAPI.fromJson(json);
  }
}
