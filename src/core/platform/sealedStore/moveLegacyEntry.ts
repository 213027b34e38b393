import { isValue } from './sealer';
import type { ExpendableGroup, StoreParts } from './writeQueue';

export type LegacyEntryOptions = StoreParts & {
  /** The storage's key of the one entry earlier builds kept. */
  legacyKey: string;
  expendable: ExpendableGroup;
};

/**
 * Earlier builds sealed every key together in one entry: its keys move into entries of their
 * own, unless a newer entry of the same key is already there. Gives whether the old entry did not
 * open (its keys are lost).
 */
export async function moveLegacyEntry({
  storage,
  legacyKey,
  sealer,
  entries,
  queue,
  expendable,
}: LegacyEntryOptions): Promise<boolean> {
  const legacy = storage.getItem(legacyKey);
  if (legacy === null) return false;
  let record: unknown = null;
  let unreadable = false;
  try {
    record = await sealer.openUnbound(legacy);
  } catch {
    unreadable = true;
  }
  const moving: [string, string][] = [];
  if (record && typeof record === 'object') {
    for (const [name, value] of Object.entries(record)) {
      if (!isValue(value) || entries.has(name)) continue;
      entries.set(name, value);
      moving.push([name, await sealer.seal(name, value)]);
    }
  }
  const last = (name: string) => Number(expendable(name) !== null);
  moving.sort(([a], [b]) => last(a) - last(b));
  // The old entry goes first: it holds everything, the cache included, and so the room.
  storage.removeItem(legacyKey);
  for (const [name, text] of moving) {
    try {
      queue.put(name, text);
    } catch (error) {
      console.warn('[Secure storage]: write failed:', (error as Error)?.name ?? 'Error');
      // Written again in the background, from the value in memory.
      queue.changed(name);
    }
  }
  return unreadable;
}
