/**
 * What the REST client reads of the sign-in state at every call. The Auth store registers
 * itself here when it is created, which keeps the client free of a store import.
 */
export interface SessionInfo {
  platform(): string;
  lang(): string;
}

let current: SessionInfo = {platform: () => '', lang: () => ''};

export function bindSession(info: SessionInfo): void {
  current = info;
}

export function session(): SessionInfo {
  return current;
}
