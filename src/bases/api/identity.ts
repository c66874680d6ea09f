import { getAccessCode, getMemberID } from '../user_data_repository';

import { textOrNull } from './service';

/** The stored access code as a form value: its text, or "null" when none is stored. */
export async function accessCodeField(): Promise<string> {
  return textOrNull(await getAccessCode());
}

/** The stored member id as a form value: its text, or "null" when none is stored. */
export async function memberIdField(): Promise<string> {
  return textOrNull(await getMemberID());
}
