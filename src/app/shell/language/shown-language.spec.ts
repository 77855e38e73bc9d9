/*
 * Feeds shownLanguage lists of language tags, most wanted first, and checks which language each
 * list leads to.
 */
import { shownLanguage } from './shown-language';

describe('shownLanguage', () => {
  // The part before the hyphen must equal an offered code in full: "hin" is not "hi" and "ur" is
  // not offered, so "ta-LK" decides the last row.
  it.each([
    [['fr-FR', 'hi-IN'], 'hi'],
    [['en-IN', 'hi-IN'], 'en'],
    [['ta'], 'ta'],
    [[], 'en'],
    [['mr-IN'], 'mr'],
    [['BN-in', 'en-US'], 'bn'],
    [['te-IN', 'ta-IN'], 'te'],
    [['en-GB'], 'en'],
    [['fr', 'de-DE'], 'en'],
    [['hin', 'ur-IN', 'ta-LK'], 'ta'],
  ])('shows %j in %s', (preferred, shown) => {
    expect(shownLanguage(preferred)).toBe(shown);
  });
});
