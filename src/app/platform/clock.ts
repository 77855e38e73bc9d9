import { Injectable } from '@angular/core';

/** The wall clock, in milliseconds since the epoch. */
@Injectable({ providedIn: 'root' })
export class Clock {
  now(): number {
    return Date.now();
  }
}
