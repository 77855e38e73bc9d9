/*
 * The order form: it copies the stored choices into a signal, lets the fields edit that copy, and
 * posts it on `save`. Each press shows an indicator first, then the order is checked, sent and
 * answered. Success leads to the confirmation screen; a missing field or a failure leads to the
 * "Oops" dialog. `orderInFlight` ties the presses together, so that one order runs at a time.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { firstValueFrom } from 'rxjs';
import { PageHeader } from '../components/page-header/page-header';
import { Choices } from '../services/choices';
import { logRecord } from '../services/diagnostic-log';
import { OverlaysService } from '../services/overlays.service';
import { UtilityService } from '../services/utility.service';
import { ContactKey, hasRequiredFields, ORDER_FIELDS } from './order-fields';
import { OrderPlacement } from './order-placement';
import { TextareaAutocomplete } from './textarea-autocomplete.directive';

const ORDER_INDICATOR_MS = 50_000;

@Component({
  selector: 'app-place-order',
  imports: [
    IonButton,
    IonContent,
    IonInput,
    IonItem,
    IonList,
    IonTextarea,
    PageHeader,
    TextareaAutocomplete,
  ],
  templateUrl: './place-order.page.html',
  providers: [OrderPlacement],
})
export class PlaceOrderPage implements OnInit {
  private readonly store = inject(UtilityService);
  /**
   * Comes from the component's own `providers`, so each page has its own instance, which goes when
   * the page does.
   */
  private readonly orders = inject(OrderPlacement);
  private readonly overlays = inject(OverlaysService);
  private readonly router = inject(Router);

  protected readonly fields = ORDER_FIELDS;
  /** This screen's copy of the record; the contact keys it gains are posted, never stored. */
  protected readonly choices = signal<Choices>({});
  /**
   * The text of each field by its key; a key missing from the record gives an empty string rather
   * than "undefined".
   */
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
    // Builds a new object, since the signal would not report a change made inside the old one.
    this.choices.update((choices) => ({ ...choices, [key]: text ?? '' }));
  }

  save(): void {
    const indicator = this.overlays.showLoading(ORDER_INDICATOR_MS);
    if (this.orderInFlight) {
      // A press during a running order posts nothing; its own indicator is dismissed once that
      // order has finished.
      void this.orderInFlight.then(async () => (await indicator).dismiss());
      return;
    }
    // Cleared on success and failure alike, so that the next press can post again.
    this.orderInFlight = this.placeOrder(indicator).finally(() => (this.orderInFlight = undefined));
  }

  private readChoices(): void {
    this.choices.set(this.store.retrieveChoices() ?? {});
    logRecord('order form read choices:', this.choices());
  }

  private async placeOrder(indicator: Promise<HTMLIonLoadingElement>): Promise<void> {
    const loading = await indicator;
    // Read after the indicator is up, so edits made until then are included.
    const order = this.choices();
    if (!hasRequiredFields(order)) {
      await loading.dismiss();
      return this.showOops('All fields are mandatory');
    }
    logRecord('order sent:', order);
    // Both outcomes become a boolean. A request that completes without an answer rejects in
    // `firstValueFrom`, so it counts as a failure.
    const accepted = await firstValueFrom(this.orders.place(order)).then(
      (answer) => {
        console.log('order answer:', answer);
        return true;
      },
      (error: unknown) => {
        console.warn('order failed:', error);
        return false;
      },
    );
    if (accepted) {
      // The confirmation need not wait for the indicator to finish leaving.
      void loading.dismiss();
      // Awaited, so that a press during the navigation still finds the order in flight.
      await this.router.navigateByUrl('/order-placed');
    } else {
      // Unlike on success, the indicator has to be gone before the dialog opens.
      await loading.dismiss();
      await this.showOops('Please insert valid data');
    }
  }

  private async showOops(message: string): Promise<void> {
    const alert = await this.overlays.createOops(message);
    await alert.present();
  }
}
