import { pickedFiles } from '../../platform/picked_file';
import type { Session } from '../session';

import { type Decoded, ENVELOPE, record } from './decode';
import { type FilePart, postForm, textOrNull } from './service';

const REPLY = record(ENVELOPE);

/** The profile edit reply: the envelope only; the edit screen shows the message. */
export type ProfileEditAPI = Decoded<typeof ENVELOPE>;

export const ProfileEditAPI = {
  fromJson: REPLY,

  /**
   * Sends the signed-in member's e-mail address, office address and, when `photo` names a file
   * that still exists, the photo as the "member_image" file part (read in full first).
   */
  async details(session: Session, email: string, address: string, photo?: string): Promise<ProfileEditAPI> {
    const fields = [
      ['organization_id', session.nickname],
      ['member_id', textOrNull(session.memberId)],
      ['email', email],
      ['address', address],
    ] as const;
    let file: FilePart | undefined;
    if (photo !== undefined && (await pickedFiles.exists(photo))) {
      file = {
        field: 'member_image',
        fileName: pickedFiles.fileName(photo),
        bytes: await pickedFiles.readBytes(photo),
      };
    }
    return postForm(session, 'particular_member_profile.php', fields, REPLY, file);
  },
};
