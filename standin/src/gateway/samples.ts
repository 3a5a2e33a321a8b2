import type { StandinState } from '../core/state';

/**
 * Gateway replies that tests switch on, each still in its interface's form:
 * `hostileMembers`, every record of the planner's reply also holds members
 * named "__proto__", "constructor" and "prototype" (JSON that a careless
 * copy takes for a prototype); `sparseSiri`, the stop monitoring visits
 * written with only what SIRI asks for.
 */
export interface GatewaySamples {
  hostileMembers: boolean;
  sparseSiri: boolean;
}

export const gatewaySamples = (state: StandinState): GatewaySamples =>
  state.memory<GatewaySamples>('gateway-samples', () => ({ hostileMembers: false, sparseSiri: false }));

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value with the three members added to every record, as own members that JSON.stringify writes. */
export function withHostileMembers<T>(value: T): T {
  if (Array.isArray(value)) {
    return value.map(withHostileMembers) as T;
  }
  if (!isPlainRecord(value)) {
    return value;
  }
  const copy: Record<string, unknown> = {};
  const members: [string, unknown][] = [
    ['__proto__', { hostile: 'proto' }],
    ['constructor', { prototype: { hostile: 'constructor' } }],
    ['prototype', { hostile: 'prototype' }],
    ...Object.entries(value).map(([name, member]): [string, unknown] => [name, withHostileMembers(member)]),
  ];
  for (const [name, member] of members) {
    Object.defineProperty(copy, name, { value: member, enumerable: true, writable: true, configurable: true });
  }
  return copy as T;
}
