/** The beacon range values (1 very close to 5 far away) and the detection threshold of each, in dBm below zero. */
export const SENSIBILITY_POWER: Readonly<Record<number, number>> = { 1: 75, 2: 80, 3: 85, 4: 100, 5: 140 };

export const DEFAULT_SENSIBILITY = 3;

/** A stored range value; anything but a whole number from 1 to 5 reads as 3. */
export function readSensibility(stored: unknown): number {
  return typeof stored === 'number' && Number.isInteger(stored) && stored in SENSIBILITY_POWER ? stored : DEFAULT_SENSIBILITY;
}

export const sensibilityLabelKey = (value: number): string => `LOCUTION_TIMES_SETTINGS.SENSIBILITY_VALUE_${value}`;
