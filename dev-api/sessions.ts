/**
 * The sign-ins of a local run, kept in a file so that a tab signed in before a
 * restart of the service stays signed in after it. Only the tokens are kept: a
 * token names its account by e-mail (or agency code), and the accounts
 * themselves start afresh, as seeded (a changed password, a registered user do not last).
 */
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

export interface Sessions {
  /** User tokens, to the e-mail of their account. */
  users: Record<string, string>;
  /** Agency tokens, to the agency code and when the token was issued. */
  agencies: Record<string, { code: string; issuedAt: string }>;
}

export const noSessions = (): Sessions => ({ users: {}, agencies: {} });

/** The sessions in `file`; none when it is missing or not readable as such. */
export function loadSessions(file: string): Sessions {
  try {
    const read = JSON.parse(readFileSync(file, 'utf8')) as Partial<Sessions> | null;
    return { users: { ...read?.users }, agencies: { ...read?.agencies } };
  } catch {
    return noSessions();
  }
}

/** Sign-ins kept of each kind, the newest: the file must not grow with every one. */
const KEPT = 100;

const newest = <T>(entries: Record<string, T>) =>
  Object.fromEntries(Object.entries(entries).slice(-KEPT));

/** Writes `sessions` to `file` whole: a restart in the middle finds the old or the new. */
export function saveSessions(file: string, sessions: Sessions): void {
  mkdirSync(dirname(file), { recursive: true });
  const kept: Sessions = { users: newest(sessions.users), agencies: newest(sessions.agencies) };
  const draft = `${file}.${process.pid}.tmp`;
  writeFileSync(draft, JSON.stringify(kept), { mode: 0o600 });
  renameSync(draft, file);
}
