// Lists sorted by name compare with the device's locale collation, so "apple" and "Apple"
// sit together and "é" sorts by its letter. A collator is costly to build and cheap to
// use: the app makes this one and every list shares it.

export const collator = new Intl.Collator();

/** Compares two texts by the device's collation. */
export const compareText = (a: string, b: string): number => collator.compare(a, b);
