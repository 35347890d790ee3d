/** A box's size in CSS pixels. */
export interface Size {
  width: number;
  height: number;
}

/**
 * How much the phone is drawn smaller so that it fits the room the window leaves it; never
 * larger than its own size. The phone keeps its logical size inside (the app still measures a
 * 390 × 844 window); only its drawing is scaled. A room of no size (not laid out yet) keeps 1.
 */
export function phoneScale(phone: Size, room: Size): number {
  if (phone.width <= 0 || phone.height <= 0 || room.width <= 0 || room.height <= 0) return 1;
  return Math.min(1, room.width / phone.width, room.height / phone.height);
}
