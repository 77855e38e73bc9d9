import { flagsWrittenBy } from '../flag-group';
import { FlagWrittenBy } from '../questionnaire-order';
import type { RadioOption } from '../radio-options/radio-option';

const BILL_NOTE = $localize`:@@deviceWarranty.billNote:Valid bill required`;

/** Each period's texts, for every flag of the warranty: one added to its group waits here. */
const PERIOD_TEXTS: Readonly<Record<FlagWrittenBy<'device-warranty'>, Omit<RadioOption, 'code'>>> =
  {
    warranty_1month: {
      label: $localize`:@@deviceWarranty.warranty_1month:Below 1 months `,
      note: BILL_NOTE,
    },
    warranty_3month: {
      label: $localize`:@@deviceWarranty.warranty_3month:1 months to 3 months `,
      note: BILL_NOTE,
    },
    warranty_6month: {
      label: $localize`:@@deviceWarranty.warranty_6month:3 months to 6 months `,
      note: BILL_NOTE,
    },
    warranty_12month: {
      label: $localize`:@@deviceWarranty.warranty_12month:6 months to 12 months `,
      note: BILL_NOTE,
    },
    warranty_12mmore: { label: $localize`:@@deviceWarranty.warranty_12mmore:Above 12 months ` },
  };

/** The periods of warranty left, in order; a period's answer code is also its record key. */
export const WARRANTY_PERIODS: readonly RadioOption[] = flagsWrittenBy('device-warranty').map(
  (code) => ({ code, ...PERIOD_TEXTS[code] }),
);
