// One collator for every list sorted by its text: building one is dear, comparing with it is
// cheap, and every sorted list then agrees on where "é" and "E" go.
const collator = new Intl.Collator('en');

/** A locale-aware comparison of two texts, for `Array.prototype.sort`. */
export const compareText: (a: string, b: string) => number = collator.compare;
