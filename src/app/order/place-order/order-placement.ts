import { inject, Injectable } from '@angular/core';
import { Observable, of, tap } from 'rxjs';
import { Choices } from '../../record/choices';
import { SelectionService } from '../../api/selection.service';

/**
 * Places the order form's orders, each sale once. Once the server has accepted an order, the same
 * record with the same fields again (the seller came back to the form from the confirmation) is
 * answered as accepted without posting the sale a second time; a changed field is a new order.
 */
@Injectable()
export class OrderPlacement {
  private readonly selection = inject(SelectionService);
  private accepted?: string;

  place(order: Choices): Observable<unknown> {
    const sale = saleOf(order);
    if (sale === this.accepted) {
      console.log('order already placed: not sent again');
      return of(null);
    }
    return this.selection.placeorder(order).pipe(tap(() => (this.accepted = sale)));
  }
}

/** The order as it is posted (keys without a value are left out), in whatever order it was typed. */
function saleOf(order: Choices): string {
  const entries = Object.entries(order).filter(([, value]) => value !== undefined);
  return JSON.stringify(entries.sort(([a], [b]) => (a < b ? -1 : 1)));
}
