// The field's caret as the capture sheet last placed it; the test renderer's field has none.
export const placed: number[] = [];

export function placeCaret(_input: unknown, at: number): void {
  placed.push(at);
}
