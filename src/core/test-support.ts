import demoFile from '../../config/environment.demo.json';
import type { KeyValueStorage } from '../platform/store';
import { parseEnvironment, useEnvironment, type Environment } from './environment';

/** Publishes the demo environment file for a unit test and gives it back. */
export function useDemoEnvironment(): Environment {
  return useEnvironment(parseEnvironment(structuredClone(demoFile)));
}

/** Key-value storage in memory, with its items open to the test. */
export function memoryStorage(): KeyValueStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => Boolean(items.set(key, value)),
    removeItem: (key) => void items.delete(key),
  };
}
