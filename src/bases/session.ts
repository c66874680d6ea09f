import { clubNickname, settings } from '../ground/settings';

/**
 * Who is signed in, as the club service calls need it: the club's nickname and service address,
 * and the member's access code and member id. The store sets it when it opens and each time the
 * stored record changes; it is handed to the calls, which never open the store themselves.
 */
export interface Session {
  /** The club's nickname: the "?nickname=" of every address, and the organisation of a form. */
  readonly nickname: string;
  /** The club service's base address. */
  readonly serviceUrl: string;
  /** The stored access code, opened; undefined when none is stored. */
  readonly accessCode: string | undefined;
  /** The stored member id; undefined when none is stored. */
  readonly memberId: string | undefined;
}

/** The member's part of a session, as the stored record holds it. */
export interface Identity {
  readonly accessCode: string | undefined;
  readonly memberId: string | undefined;
}

type Listener = (session: Session) => void;

const listeners = new Set<Listener>();
let current: Session = sessionOf({ accessCode: undefined, memberId: undefined });

function sessionOf(identity: Identity): Session {
  return { nickname: clubNickname(), serviceUrl: settings.serviceUrl, ...identity };
}

function publish(next: Session): void {
  current = next;
  listeners.forEach((listener) => listener(next));
}

/** The session now: signed out until the store has opened with a stored member. */
export const currentSession = (): Session => current;

/** Makes the stored record's identity the session (the store calls this when it opens and saves). */
export function startSession(identity: Identity): void {
  publish(sessionOf(identity));
}

/** Signed out: no access code, no member id. */
export function endSession(): void {
  publish(sessionOf({ accessCode: undefined, memberId: undefined }));
}

/** Calls `listener` on each new session; answers the unsubscribe. */
export function onSession(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
