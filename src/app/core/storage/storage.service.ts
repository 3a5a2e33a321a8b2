import { Injectable } from '@angular/core';
import { StorageKey } from './storage-key';
import { STORAGE_PREFIX, physicalKey, readText, writeText, writeValue, readList, readRecord } from './plain-storage';

/** The app's key-value storage: JSON texts under "CORVANTA_" keys. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  set(key: StorageKey, value: unknown): void {
    writeValue(key, value);
  }

  /** The stored text as it stands, null when absent. */
  text(key: StorageKey): string | null {
    return readText(key);
  }

  /** Stores a text that already holds JSON. */
  setText(key: StorageKey, json: string): void {
    writeText(key, json);
  }

  /** The parsed value, null when absent, the raw text when it is not JSON. */
  get<T = unknown>(key: StorageKey): T | null {
    const text = readText(key);
    if (text === null) {
      return null;
    }
    try {
      return JSON.parse(text) as T;
    } catch (error) {
      console.log(`Stored value of ${key} is not JSON`, error);
      return text as unknown as T;
    }
  }

  /** A stored list; anything else reads as an empty list. */
  getList<T>(key: StorageKey): T[] {
    return readList<T>(key);
  }

  /** A stored record; anything else reads as absent. */
  getRecord<T extends object>(key: StorageKey): T | null {
    return readRecord<T>(key);
  }

  remove(key: StorageKey): void {
    localStorage.removeItem(physicalKey(key));
  }

  /** Removes the app's own entries and leaves every other entry of the origin. */
  clearAppItems(): void {
    const own: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (name?.startsWith(STORAGE_PREFIX)) {
        own.push(name);
      }
    }
    own.forEach((name) => localStorage.removeItem(name));
  }
}
