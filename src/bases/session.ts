import { clubNickname, settings } from '../ground/settings';

/**
 * Who is signed in, as the club service calls and the screens need it: the club's nickname and
 * service address, and the member's access code, member id and first name. The store sets it when it opens and each time the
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
  /**
   * The stored entry's `firstname` as a direct reader of the store sees it: any non-null value
   * as its text, also when the rest of the record does not decode. What the splash routes on.
   */
  readonly firstName: string | undefined;
  /** The decoded record's first name: undefined when none is stored or the record does not decode. */
  readonly memberName: string | undefined;
}

/** The member's part of a session, as the stored record holds it. */
export interface Identity {
  readonly accessCode: string | undefined;
  readonly memberId: string | undefined;
  readonly firstName: string | undefined;
  readonly memberName: string | undefined;
}

type Listener = (session: Session) => void;

const SIGNED_OUT: Identity = {
  accessCode: undefined,
  memberId: undefined,
  firstName: undefined,
  memberName: undefined,
};
const IDENTITY_KEYS = Object.keys(SIGNED_OUT) as (keyof Identity)[];

const listeners = new Set<Listener>();
let identity: Identity = SIGNED_OUT;
let current: Session | undefined;

function publish(next: Identity): void {
  identity = next;
  const session = currentSession();
  listeners.forEach((listener) => listener(session));
}

/**
 * The session now: signed out until the store has opened with a stored member. The same object
 * is answered until the identity or the build's settings change.
 */
export function currentSession(): Session {
  const nickname = clubNickname();
  const serviceUrl = settings.serviceUrl;
  const same =
    current !== undefined &&
    IDENTITY_KEYS.every((key) => current?.[key] === identity[key]) &&
    current.nickname === nickname &&
    current.serviceUrl === serviceUrl;
  if (!same) current = { nickname, serviceUrl, ...identity };
  return current as Session;
}

/** Makes the stored record's identity the session (the store calls this when it opens and saves). */
export function startSession(next: Identity): void {
  publish({
    accessCode: next.accessCode,
    memberId: next.memberId,
    firstName: next.firstName,
    memberName: next.memberName,
  });
}

/** Signed out: no access code, no member id, no names. */
export function endSession(): void {
  publish(SIGNED_OUT);
}

/** Calls `listener` on each new session; answers the unsubscribe. */
export function onSession(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
