import type { RadioOption } from '../radio-options/radio-option';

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
