/*
 * Reads the answer to a cancellation: an error of any kind, but text or nothing for the rest.
 */
import { any, defineModel, text, type ModelOf } from './base_response/fields';

export const CancelActivityModel = defineModel('CancelActivityModel', {
  status: text('status'),
  error: any('error'),
  // The service's message.
  success: text('success'),
});
export type CancelActivityModel = ModelOf<typeof CancelActivityModel>;
