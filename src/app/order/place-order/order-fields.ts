import type { AutocompleteTypes } from '../../ionic/core';
import { Choices, CONTACT_KEYS } from '../../record/choices';

export type ContactKey = (typeof CONTACT_KEYS)[number];

/** One field of the order form and the record key it writes. */
export interface OrderField {
  readonly key: ContactKey;
  readonly label: string;
  /** What a phone's keyboard fills in; a landmark has no purpose of its own. */
  readonly autocomplete: AutocompleteTypes;
  readonly multiline: boolean;
  readonly required: boolean;
}

export const ORDER_FIELDS: readonly OrderField[] = [
  {
    key: 'name',
    label: $localize`:@@placeOrder.field.name:Name`,
    autocomplete: 'name',
    multiline: false,
    required: true,
  },
  {
    key: 'phone',
    label: $localize`:@@placeOrder.field.phone:Phone`,
    autocomplete: 'tel',
    multiline: false,
    required: true,
  },
  {
    key: 'email',
    label: $localize`:@@placeOrder.field.email:Email`,
    autocomplete: 'email',
    multiline: false,
    required: true,
  },
  {
    key: 'address',
    label: $localize`:@@placeOrder.field.address:Address`,
    autocomplete: 'street-address',
    multiline: true,
    required: true,
  },
  {
    key: 'landmark',
    label: $localize`:@@placeOrder.field.landmark:Landmark`,
    autocomplete: 'off',
    multiline: false,
    required: false,
  },
  {
    key: 'pin',
    label: $localize`:@@placeOrder.field.pin:Pin`,
    autocomplete: 'postal-code',
    multiline: false,
    required: true,
  },
];

/** Every required field holds some text; blanks count, the format is the server's concern. */
export function hasRequiredFields(choices: Choices): boolean {
  return ORDER_FIELDS.every((field) => {
    const value = choices[field.key];
    return !field.required || (typeof value === 'string' && value !== '');
  });
}
