/*
 * Loads each translation file in turn and checks one of its texts.
 */
import { clearTranslations } from '@angular/localize';
import { useTranslations } from './translations';

describe('useTranslations', () => {
  // Loaded translations are global to $localize and would carry over into later tests.
  afterEach(() => clearTranslations());

  it.each([
    ['hi', 'आपका फ़ोन'],
    ['mr', 'तुमचा फोन'],
    ['bn', 'আপনার ফোন'],
    ['te', 'మీ ఫోన్'],
    ['ta', 'உங்கள் போன்'],
  ] as const)('has the texts met afterwards come out in %s', async (language, yourPhone) => {
    await useTranslations(language);
    // The text is evaluated after the await; evaluated earlier, it would come out in English.
    expect($localize`:@@home.yourPhone:Your Phone`).toBe(yourPhone);
  });
});
