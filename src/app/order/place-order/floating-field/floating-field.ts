import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { OrderField } from '../order-fields';

/**
 * One field of the order form, a native text input (or text area) in a row of the form's list:
 * its label sits in the field while it is empty and floats above it once it has focus or text.
 * It looks and behaves as Ionic's floating-label input in a list item, without that component's
 * cost: the whole form is built within the tap that opens it.
 */
@Component({
  selector: 'app-floating-field',
  templateUrl: './floating-field.html',
  styleUrl: './floating-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.has-value]': "value() !== ''", '[class.multiline]': 'field().multiline' },
})
export class FloatingField {
  readonly field = input.required<OrderField>();
  readonly value = input.required<string>();
  /** The field's whole text after each edit. */
  readonly edited = output<string>();

  protected readonly id = computed(() => `order-${this.field().key}`);
  protected readonly labelId = computed(() => `${this.id()}-label`);

  protected edit(event: Event): void {
    this.edited.emit((event.target as HTMLInputElement | HTMLTextAreaElement).value);
  }
}
