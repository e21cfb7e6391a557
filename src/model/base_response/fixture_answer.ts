/** Test aid: the stand-in service's fixture answers, edited for the traps a model must catch. */
import { fixture } from '../../../dev-api/fixtures';
import { decodeJson } from '../../network/json_body';
import type { ModelClass } from './fields';

// Answers are edited freely in tests; their shape is the model's business.
export type Answer = Record<string, any>;

/** A fresh copy of a fixture answer, after `edit` has changed it in place. */
export function answer(name: string, edit: (json: Answer) => void = () => {}): Answer {
  const json = fixture<Answer>(name);
  edit(json);
  return json;
}

/** A JSON value as the wire decoder gives it, so 12.0 keeps its fraction. */
export const wire = (text: string): unknown => decodeJson(text);

/** `toJson` of what `fromJson` read, for any model. */
export function roundTrip(model: unknown, json: unknown): Answer {
  const m = model as ModelClass<Answer>;
  return m.toJson(m.fromJson(json));
}
