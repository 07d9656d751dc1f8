/**
 * Moves a value by elapsed time, one requested frame after another. `forward` sets the direction
 * and starts the frames if none is pending; `step` then turns the value round at 1 and lets the
 * frames end at 0.
 */
const HALF_MS = 150;

type Frame = (callback: (now: number) => void) => number;

/**
 * The press of an animated button: 0 → 1 in 150 ms, then straight back to 0 in 150 ms. A new
 * press turns it forward again from wherever it stands.
 */
export class PressAnimation {
  private value = 0;
  private direction: 1 | -1 | 0 = 0;
  private last: number | undefined;
  private frame: number | undefined;

  constructor(
    private readonly onChange: (value: number) => void,
    private readonly requestFrame: Frame = (cb) => requestAnimationFrame(cb),
    private readonly cancelFrame: (id: number) => void = (id) => cancelAnimationFrame(id),
  ) {}

  get progress(): number {
    return this.value;
  }

  forward(): void {
    this.direction = 1;
    if (this.frame === undefined) {
      // Forgetting the old time makes the first step count 0 ms; otherwise the rest since the last
      // press would count as movement.
      this.last = undefined;
      this.frame = this.requestFrame(this.step);
    }
  }

  dispose(): void {
    if (this.frame !== undefined) this.cancelFrame(this.frame);
    this.frame = undefined;
    this.direction = 0;
  }

  private readonly step = (now: number): void => {
    this.frame = undefined;
    const elapsed = this.last === undefined ? 0 : now - this.last;
    this.last = now;
    // From 0, 75 ms forward gives 0.5. The clamp keeps a late frame within 0 to 1.
    this.value = Math.min(1, Math.max(0, this.value + (this.direction * elapsed) / HALF_MS));
    if (this.value >= 1) this.direction = -1;
    else if (this.value <= 0 && this.direction === -1) this.direction = 0;
    this.onChange(this.value);
    if (this.direction !== 0) this.frame = this.requestFrame(this.step);
  };
}
