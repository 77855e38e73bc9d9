import { Choices } from '../../record/choices';
import { withFlagGroup } from '../flag-group';
import { WARRANTY_PERIODS } from './warranty-periods';

const WARRANTY_KEYS = WARRANTY_PERIODS.map((period) => period.code);

/** The record with all five warranty keys: "true" for the chosen period, null for the others. */
export function withWarrantyFlags(choices: Choices, warranty: string): Choices {
  return withFlagGroup(choices, WARRANTY_KEYS, new Set([warranty]), 'null');
}
