/**
 * The stand-in's clock: real time by default; tests set it to an instant (frozen,
 * or running from there) and move it forward, so real-time replies are repeatable.
 */
export class SimClock {
  private base: number | null = null;
  private setAt = 0;
  private running = false;
  /** How far "real time" stands from the machine's clock; kept by `useRealTime`. */
  private shiftMs = 0;

  now(): Date {
    if (this.base === null) {
      return new Date(Date.now() + this.shiftMs);
    }
    return new Date(this.running ? this.base + (Date.now() - this.setAt) : this.base);
  }

  /** Sets the simulated instant; frozen unless `running`. */
  set(instant: Date, running = false): void {
    this.base = instant.getTime();
    this.setAt = Date.now();
    this.running = running;
  }

  advance(seconds: number): void {
    const current = this.now();
    this.set(new Date(current.getTime() + seconds * 1000), this.running);
  }

  /** Moves real time by `ms` for good: a run that needs service hours whatever the hour it starts at. */
  shiftRealTime(ms: number): void {
    this.shiftMs = ms;
  }

  useRealTime(): void {
    this.base = null;
    this.running = false;
  }

  describe(): { now: string; mode: 'real' | 'frozen' | 'running' } {
    return {
      now: this.now().toISOString(),
      mode: this.base === null ? 'real' : this.running ? 'running' : 'frozen',
    };
  }
}
