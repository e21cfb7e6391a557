/** The answers the stand-in service starts from; model tests read the same files. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeJson } from '../src/network/json_body';

const DIR = join(__dirname, 'fixtures');

/** The text of a fixture file, as the service sends it. */
export function fixtureText(name: string): string {
  return readFileSync(join(DIR, `${name}.json`), 'utf8');
}

/** A fixture decoded like an answer: numbers other than plain integers keep their written form. */
export function fixture<T = Record<string, unknown>>(name: string): T {
  return decodeJson(fixtureText(name)) as T;
}
