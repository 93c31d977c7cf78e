import { Languages } from '../config';

/** The locale of a screen's `Language`: "da" for Danish, "en" for anything else. */
export const getLanguageCode = (language: unknown): 'da' | 'en' => (language === Languages.DK ? 'da' : 'en');
