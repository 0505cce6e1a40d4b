/**
 * The ease-in curve, cubic-bezier(0.42, 0, 1, 1): starts slowly and ends at full speed.
 * Maps the elapsed share of an animation (0 to 1) to the share of the distance covered.
 */
export function easeIn(progress: number): number {
  const t = Math.min(1, Math.max(0, progress));
  if (t === 0 || t === 1) return t;
  // Find the curve parameter whose x is `t` by bisection (x grows monotonically), then take its y.
  const x1 = 0.42;
  const x2 = 1;
  const coordinate = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let low = 0;
  let high = 1;
  let s = t;
  for (let step = 0; step < 30; step++) {
    s = (low + high) / 2;
    if (coordinate(s, x1, x2) < t) low = s;
    else high = s;
  }
  return coordinate(s, 0, 1);
}
