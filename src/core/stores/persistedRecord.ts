import { createJSONStorage, type PersistOptions, type StateStorage } from 'zustand/middleware';

import { persistStorage } from '@/core/storage/storage';

type Check = (value: unknown) => boolean;

/** One type check per persisted field; the keys are the fields written to the record. */
export type FieldChecks<T> = { [K in keyof T]-?: Check };

export const isText: Check = (value) => typeof value === 'string';
export const isFlag: Check = (value) => typeof value === 'boolean';
export const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readFields<T>(
  name: string,
  stored: unknown,
  checks: FieldChecks<T>,
  whole: boolean,
): Partial<T> | null {
  if (stored === undefined) return null;
  const unreadable = () => {
    console.warn(`[Storage]: the stored record "${name}" is unreadable; its store starts afresh.`);
    return null;
  };
  if (!isRecord(stored)) return unreadable();
  const fields: Partial<T> = {};
  for (const field of Object.keys(checks) as (keyof T & string)[]) {
    const value = stored[field];
    if (value === undefined) continue;
    // One bad field (a damaged entry in a list) must not cost the others their values.
    if (!checks[field](value)) {
      if (whole) return unreadable();
      console.warn(
        `[Storage]: the stored field "${name}.${field}" is unreadable; it starts afresh.`,
      );
      continue;
    }
    fields[field] = value as T[keyof T & string];
  }
  return fields;
}

/**
 * Persist settings of a store whose data fields `checks` names: the fields go to one JSON record
 * under `name`; the record read back is merged over the defaults field by field. A field of the
 * wrong type keeps its default (with `whole`, the whole store does); a record that does not parse
 * leaves the whole store at its defaults.
 */
export function persistedRecord<S extends T, T extends object>(
  name: string,
  checks: FieldChecks<T>,
  options: {
    adapter?: StateStorage;
    skipHydration?: boolean;
    /** Fields that only make sense together (a sign-in): one bad field drops them all. */
    whole?: boolean;
  } = {},
): PersistOptions<S, T> {
  const fields = Object.keys(checks) as (keyof T)[];
  return {
    name,
    storage: createJSONStorage<T>(() => options.adapter ?? persistStorage),
    partialize: (state) => {
      const picked = {} as T;
      for (const field of fields) picked[field] = state[field];
      return picked;
    },
    merge: (stored, current) => {
      const restored = readFields(name, stored, checks, options.whole ?? false);
      return restored ? { ...current, ...restored } : current;
    },
    onRehydrateStorage: () => (_state, error) => {
      if (error)
        console.warn(`[Storage]: the stored record "${name}" does not parse; using defaults.`);
    },
    skipHydration: options.skipHydration,
  };
}
