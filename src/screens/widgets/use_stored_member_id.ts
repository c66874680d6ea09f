import { useEffect, useRef, useState } from 'react';

import { UserDataRepository } from '../../bases/user_data_repository';

/** The stored member id, read once after the screen is created; undefined until it arrives or when none is stored. */
export function useStoredMemberId(): string | undefined {
  const [memberId, setMemberId] = useState<string | undefined>(undefined);
  const read = useRef<Promise<string | undefined> | null>(null);
  read.current ??= UserDataRepository.getMemberID();
  useEffect(() => {
    let live = true;
    read.current?.then((id) => {
      if (live && id !== undefined) setMemberId(id);
    });
    return () => {
      live = false;
    };
  }, []);
  return memberId;
}
