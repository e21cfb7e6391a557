/** A box in the host's coordinates. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box measured, or null for one with no size (not laid out, or hidden by its page). */
export const boxOrNull = (x: number, y: number, width: number, height: number): Box | null =>
  width > 0 && height > 0 ? { x, y, width, height } : null;
