import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom, from, Observable, tap, throwError } from 'rxjs';
import { BackButton } from '../../page-header/back-button';
import type { ScreenToolbar, ToolbarScreen } from '../../page-header/screen-toolbar';
import { Choices } from '../../record/choices';
import { logRecord } from '../../diagnostic-log/diagnostic-log';
import { LoadingOptions, requestWithLoading } from '../../overlays/loading-request';
import { OverlaysService } from '../../overlays/overlays.service';
import { UtilityService } from '../../record/utility.service';
import { ContactKey, hasRequiredFields, ORDER_FIELDS } from './order-fields';
import { FloatingField } from './floating-field/floating-field';
import { OrderPlacement } from './order-placement';

/** The confirmation need not wait for the indicator to finish leaving; an "Oops" does. */
const ORDER_LOADING: LoadingOptions = { duration: 50_000, waitForDismissal: true };
/** The failure of a press whose form lacks a required field: nothing is posted. */
const INCOMPLETE = Symbol('incomplete');

@Component({
  selector: 'app-place-order',
  imports: [FloatingField, IonButton, IonContent],
  templateUrl: './place-order.page.html',
  styleUrl: './place-order.page.scss',
  providers: [OrderPlacement],
})
export class PlaceOrderPage implements OnInit, ToolbarScreen {
  private readonly store = inject(UtilityService);
  private readonly orders = inject(OrderPlacement);
  private readonly overlays = inject(OverlaysService);
  private readonly router = inject(Router);
  readonly toolbar: ScreenToolbar = {
    title: $localize`:@@placeOrder.title:Place Order`,
    start: BackButton,
  };

  protected readonly fields = ORDER_FIELDS;
  /** Bound rather than marked in the template (see src/locale/README.md). */
  protected readonly placeOrderText = $localize`:@@placeOrder.placeOrder:Place Order`;
  /** This screen's copy of the record; the contact keys it gains are posted, never stored. */
  protected readonly choices = signal<Choices>({});
  protected readonly texts = computed(() => {
    const choices = this.choices();
    return Object.fromEntries(
      ORDER_FIELDS.map((field) => [field.key, String(choices[field.key] ?? '')]),
    ) as Record<ContactKey, string>;
  });
  /** Runs from a press until its order is answered; while it runs no press posts again. */
  private orderInFlight: Promise<void> | undefined;

  ngOnInit(): void {
    this.readChoices();
  }

  protected edit(key: ContactKey, text: string | null | undefined): void {
    this.choices.update((choices) => ({ ...choices, [key]: text ?? '' }));
  }

  save(): void {
    if (this.orderInFlight) {
      // The indicator again, until the order already out is answered.
      const answered = from(this.orderInFlight);
      requestWithLoading(this.overlays, () => answered, ORDER_LOADING).subscribe();
      return;
    }
    this.orderInFlight = this.placeOrder().finally(() => (this.orderInFlight = undefined));
  }

  private readChoices(): void {
    this.choices.set(this.store.retrieveChoices() ?? {});
    logRecord('order form read choices:', this.choices());
  }

  private async placeOrder(): Promise<void> {
    const sent = requestWithLoading(this.overlays, () => this.sendOrder(), ORDER_LOADING);
    try {
      await firstValueFrom(sent);
    } catch (failure) {
      const incomplete = failure === INCOMPLETE;
      await this.overlays.showOops(
        incomplete
          ? $localize`:@@oops.fieldsMandatory:All fields are mandatory`
          : $localize`:@@oops.invalidData:Please insert valid data`,
      );
      return;
    }
    await this.router.navigateByUrl('/order-placed');
  }

  private sendOrder(): Observable<unknown> {
    const order = this.choices();
    if (!hasRequiredFields(order)) return throwError(() => INCOMPLETE);
    logRecord('order sent:', order);
    return this.orders.place(order).pipe(
      tap({
        next: (answer) => console.log('order answer:', answer),
        error: (error: unknown) => console.warn('order failed:', error),
      }),
    );
  }
}
