import { RadioOption } from '../components/radio-options/radio-option';
import { Choices } from '../services/choices';
import { withFlagGroup } from '../services/flag-group';

const BILL_NOTE = $localize`:@@deviceWarranty.billNote:Valid bill required`;

/** The periods of warranty left; a period's answer code is also its record key. */
export const WARRANTY_PERIODS: readonly RadioOption[] = [
  {
    label: $localize`:@@deviceWarranty.warranty_1month:Below 1 months `,
    code: 'warranty_1month',
    note: BILL_NOTE,
  },
  {
    label: $localize`:@@deviceWarranty.warranty_3month:1 months to 3 months `,
    code: 'warranty_3month',
    note: BILL_NOTE,
  },
  {
    label: $localize`:@@deviceWarranty.warranty_6month:3 months to 6 months `,
    code: 'warranty_6month',
    note: BILL_NOTE,
  },
  {
    label: $localize`:@@deviceWarranty.warranty_12month:6 months to 12 months `,
    code: 'warranty_12month',
    note: BILL_NOTE,
  },
  {
    label: $localize`:@@deviceWarranty.warranty_12mmore:Above 12 months `,
    code: 'warranty_12mmore',
  },
];

const WARRANTY_KEYS = WARRANTY_PERIODS.map((period) => period.code);

/** The record with all five warranty keys: "true" for the chosen period, null for the others. */
export function withWarrantyFlags(choices: Choices, warranty: string): Choices {
  return withFlagGroup(choices, WARRANTY_KEYS, new Set([warranty]), 'null');
}
