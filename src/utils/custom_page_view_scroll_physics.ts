/** A settling spring: mass, stiffness and damping coefficient. */
export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

/**
 * Where a settle starts, measured from the target: `distance` is position minus target
 * (pixels), `velocity` the rate of change of the position (pixels per second).
 */
export interface SettleStart {
  readonly distance: number;
  readonly velocity: number;
}

/** Slower than this (pixels per second) a release is not a fling. */
const minFlingVelocity = 50;
/** Close enough to the target to stop, in pixels and pixels per second. */
const tolerance = { distance: 0.5, velocity: 10 };

/**
 * The day strip's page physics: the page to settle on after a release, and the soft settle
 * that carries the strip there.
 *
 * The spring has mass 80, stiffness 100 and damping 1. Page views have always integrated it
 * with the decay rate damping × mass / 2 (40 per second) and its natural frequency, so in
 * practice it is a soft, nearly critically damped arrival in about 200 ms. That curve is the
 * one kept here; it is clamped at the target, so a very fast fling does not bounce past it.
 */
export class CustomPageViewScrollPhysics {
  static readonly spring: SpringDescription = { mass: 80, stiffness: 100, damping: 1 };

  private readonly rate: number;
  private readonly frequency: number;
  private readonly c1: number;
  private readonly c2: number;

  constructor(start: SettleStart, spring: SpringDescription = CustomPageViewScrollPhysics.spring) {
    const { mass, stiffness, damping } = spring;
    this.rate = -((damping / 2) * mass);
    this.frequency = Math.sqrt(4 * mass * stiffness - damping * damping) / (2 * mass);
    this.c1 = start.distance;
    this.c2 = (start.velocity - this.rate * start.distance) / this.frequency;
  }

  /**
   * The page to settle on, counted from the page the drag started on: `offset` is how far the
   * strip was dragged toward the next page in pages (−1 to 1), `velocity` the release speed
   * toward the next page in pixels per second. A fling goes one page in its direction; a slow
   * release goes to the nearer page.
   */
  static targetPage(offset: number, velocity: number): number {
    let page = offset;
    if (velocity <= -minFlingVelocity) page -= 0.5;
    else if (velocity >= minFlingVelocity) page += 0.5;
    // `+ 0` turns a rounded −0 into 0.
    return Math.max(-1, Math.min(1, Math.round(page))) + 0;
  }

  /** Distance from the target after `seconds`; never past the target. */
  x(seconds: number): number {
    const value =
      Math.exp(this.rate * seconds) *
      (this.c1 * Math.cos(this.frequency * seconds) + this.c2 * Math.sin(this.frequency * seconds));
    return Math.sign(value) !== Math.sign(this.c1) ? 0 : value;
  }

  /** Velocity after `seconds`. */
  dx(seconds: number): number {
    const power = Math.exp(this.rate * seconds);
    const cosine = Math.cos(this.frequency * seconds);
    const sine = Math.sin(this.frequency * seconds);
    return (
      power * (this.c2 * this.frequency * cosine - this.c1 * this.frequency * sine) +
      this.rate * power * (this.c1 * cosine + this.c2 * sine)
    );
  }

  isDone(seconds: number): boolean {
    const distance = this.x(seconds);
    return (
      distance === 0 ||
      (Math.abs(distance) < tolerance.distance && Math.abs(this.dx(seconds)) < tolerance.velocity)
    );
  }
}
