/**
 * The sign-ins of a local run, kept in a file so that a tab signed in before a
 * restart of the service stays signed in after it. Only the tokens are kept: a
 * token names its account by e-mail (or agency code), and the accounts
 * themselves start afresh, as seeded (a changed password, a registered user do not last).
 */
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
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

/** `added` after `sessions`, as the newest, both trimmed to what is kept. */
function merged(sessions: Sessions, added: Sessions): Sessions {
  return {
    users: newest({ ...sessions.users, ...added.users }),
    agencies: newest({ ...sessions.agencies, ...added.agencies }),
  };
}

/**
 * Adds the sign-ins `added` to those in `file`. Stand-ins of one checkout on other ports write the
 * same file, so what it holds stays; only new tokens go in, so one the file has let go of does not
 * come back. Written whole: a restart in the middle finds the old or the new. Throws when the file
 * cannot be written.
 */
export function saveSessions(file: string, added: Sessions): void {
  mkdirSync(dirname(file), { recursive: true });
  const draft = `${file}.${process.pid}.tmp`;
  try {
    writeFileSync(draft, JSON.stringify(merged(loadSessions(file), added)), { mode: 0o600 });
    renameSync(draft, file);
  } catch (e) {
    rmSync(draft, { force: true, recursive: true });
    throw e;
  }
}

/**
 * Keeps sign-ins in `file` as they come. A failed write never fails the sign-in: it is told once
 * (until a write goes through again), and the tokens it missed go with the next write.
 */
export function sessionKeeper(file: string, warn: (line: string) => void = console.warn) {
  let unsaved = noSessions();
  let told = false;
  return (added: Sessions): void => {
    unsaved = merged(unsaved, added);
    try {
      saveSessions(file, unsaved);
      unsaved = noSessions();
      told = false;
    } catch (e) {
      if (told) return;
      told = true;
      // The error names the path and the cause, never a token.
      const cause = e instanceof Error ? e.message : String(e);
      warn(`dev-api: sign-ins not kept in ${file} (${cause}); they last until this service stops`);
    }
  };
}
