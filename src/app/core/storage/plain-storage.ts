import { environment } from '../settings/environment';
import { StorageKey } from './storage-key';

/** "CORVANTA_": every entry of the app lives under this prefix. */
export const STORAGE_PREFIX = `${environment.slug.toUpperCase()}_`;

export const physicalKey = (key: StorageKey): string => STORAGE_PREFIX + key;

const webStorage = (): Storage => globalThis.localStorage;

export function writeValue(key: StorageKey, value: unknown): void {
  writeText(key, JSON.stringify(value));
}

/** Stores a text that already holds JSON. */
export function writeText(key: StorageKey, json: string): void {
  webStorage().setItem(physicalKey(key), json);
}

/** The stored text, or null when the key is absent. */
export function readText(key: StorageKey): string | null {
  return webStorage().getItem(physicalKey(key));
}

/**
 * Storage for code that is not built by injection (models, module functions).
 * A text that is not JSON comes back as the raw text, like the service's read.
 */
export const plainStorage = {
  get<T = unknown>(key: StorageKey): T | null {
    const text = readText(key);
    if (text === null || text === '') {
      return null;
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      return text as unknown as T;
    }
  },
  set(key: StorageKey, value: unknown): void {
    writeValue(key, value);
  },
};

/** A stored list, or an empty list when the entry is absent or not a list. */
export function readList<T>(key: StorageKey): T[] {
  const value = plainStorage.get<unknown>(key);
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A stored record, or null when the entry is absent or not a record. */
export function readRecord<T extends object>(key: StorageKey): T | null {
  const value = plainStorage.get<unknown>(key);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
}
