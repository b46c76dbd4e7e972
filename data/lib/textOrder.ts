// The app's collators, one of each: building one is dear, comparing with it is cheap, and
// every list sorted by one agrees on where "é" and "E" go.
const englishCollator = new Intl.Collator('en');
const deviceCollator = new Intl.Collator();

/** English collation, for the business lists whose names and platforms are sorted alike on every device. */
export const compareText: (a: string, b: string) => number = englishCollator.compare;

/** The device's collation, for lists of the user's own names (notes), so "apple" and "Apple" sit together. */
export const compareLocalText: (a: string, b: string) => number = deviceCollator.compare;
