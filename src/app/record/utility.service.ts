import { inject, Injectable } from '@angular/core';
import { Choices } from './choices';
import { CHOICES_STORAGE } from './choices-storage';

const STORAGE_KEY = 'choices';

/** The store of the one assessment record, kept as JSON text under "choices". */
@Injectable({ providedIn: 'root' })
export class UtilityService {
  private readonly storage = inject(CHOICES_STORAGE);
  /**
   * The last text saved in this run, read in place of the storage while the storage refuses to
   * keep it (full, or missing) or to give it back.
   */
  private savedText: string | undefined;
  private writeRefused = false;

  saveChoices(choices: Choices): void {
    this.savedText = JSON.stringify(choices);
    try {
      if (!this.storage) throw new Error('no storage on this platform');
      this.storage.setItem(STORAGE_KEY, this.savedText);
      this.writeRefused = false;
    } catch (error) {
      console.warn('choices kept in memory only:', error);
      this.writeRefused = true;
    }
  }

  retrieveChoices(): Choices | undefined {
    const text = this.writeRefused ? this.savedText : this.readStoredText();
    return text === undefined ? undefined : parseRecord(text);
  }

  private readStoredText(): string | undefined {
    try {
      return this.storage?.getItem(STORAGE_KEY) ?? undefined;
    } catch (error) {
      console.warn('stored choices could not be read:', error);
      return this.savedText;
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
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
