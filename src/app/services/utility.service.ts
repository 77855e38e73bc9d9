/*
 * Saves the record to the injected storage, or in memory when the storage is absent or throws.
 * Reading prefers the text held in memory, then asks the storage, and hands back only a JSON
 * object; anything else gives undefined.
 */
import { inject, Injectable } from '@angular/core';
import { Choices } from './choices';
import { CHOICES_STORAGE } from './choices-storage';

const STORAGE_KEY = 'choices';

/** The store of the one assessment record, kept as JSON text under "choices". */
@Injectable({ providedIn: 'root' })
export class UtilityService {
  private readonly storage = inject(CHOICES_STORAGE);
  /** The last saved text, held only while the storage refuses to keep it. */
  private unsavedText: string | undefined;

  saveChoices(choices: Choices): void {
    const text = JSON.stringify(choices);
    try {
      // Thrown into the catch below, so a missing storage takes the same path as one that refuses
      // the write.
      if (!this.storage) throw new Error('no storage on this platform');
      this.storage.setItem(STORAGE_KEY, text);
      // Must be cleared after a successful write, because reading would otherwise keep preferring
      // the older text.
      this.unsavedText = undefined;
    } catch (error) {
      console.warn('choices kept in memory only:', error);
      this.unsavedText = text;
    }
  }

  retrieveChoices(): Choices | undefined {
    // Memory goes first: after a refused write the storage may still hold an earlier record.
    const text = this.unsavedText ?? this.readStoredText();
    return text === null ? undefined : parseRecord(text);
  }

  private readStoredText(): string | null {
    try {
      return this.storage?.getItem(STORAGE_KEY) ?? null;
    } catch (error) {
      console.warn('choices could not be read:', error);
      return null;
    }
  }
}

function parseRecord(text: string): Choices | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    console.warn('stored choices are not JSON; ignored');
    return undefined;
  }
}

function isRecord(value: unknown): value is Choices {
  // typeof is also "object" for null and arrays, so stored "null" or "[]" is turned away here.
  // Keys and values are not checked.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
