/** A voice capture read with less confidence than this waits for review in the voice inbox. */
const REVIEW_BELOW = 0.8;

export const needsReview = (confidence: number) => confidence < REVIEW_BELOW;
