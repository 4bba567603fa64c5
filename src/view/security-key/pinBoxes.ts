/** The texts of the three boxes of a security key. */
export type PinBoxes = readonly [string, string, string];

export const EMPTY_PIN: PinBoxes = ['', '', ''];

export function withBox(boxes: PinBoxes, index: number, value: string): PinBoxes {
  const next: [string, string, string] = [...boxes];
  next[index] = value;
  return next;
}

/** The key the boxes make: their texts joined in order. */
export function joinPin(boxes: PinBoxes): string {
  return boxes.join('');
}
