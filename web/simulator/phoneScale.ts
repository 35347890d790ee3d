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

/** How the phone is drawn: with its frame or bare (the screen alone), and at which scale. */
export interface PhoneFit {
  bare: boolean;
  scale: number;
}

/**
 * The phone alone (no panel) in a window that cannot hold its frame at full size, a window of
 * the phone's own size above all, drops the frame and draws the screen alone, at 1:1 when it
 * fits: a window of 390 × 844 shows the app's pixels as they are. Beside the panel the frame
 * stays, scaled to the room.
 */
export function phoneFit(framed: Size, screen: Size, room: Size, alone: boolean): PhoneFit {
  const scale = phoneScale(framed, room);
  if (!alone || scale === 1) return { bare: false, scale };
  return { bare: true, scale: phoneScale(screen, room) };
}
