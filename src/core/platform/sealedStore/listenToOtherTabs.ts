import type { StoreParts } from './writeQueue';

/** Calls `listener` for each change another tab makes (a null key: all cleared). */
export type ExternalChanges = (
  listener: (key: string | null, newValue: string | null) => void,
) => () => void;

export type OtherTabsOptions = StoreParts & {
  /** Prefix of the storage's keys of the instance's entries. */
  prefix: string;
  onExternalChange: ExternalChanges;
  /** Told of each key once `entries` holds the other tab's value. */
  changedElsewhere: (name: string) => void;
};

/** Keeps the values in memory up with the changes other tabs write; gives the unsubscribe. */
export function listenToOtherTabs({
  storage,
  prefix,
  sealer,
  entries,
  queue,
  onExternalChange,
  changedElsewhere,
}: OtherTabsOptions): () => void {
  const latestEvent = new Map<string, number>();
  let events = 0;
  // The event says only which key changed: its value is read from the storage when the event is
  // handled, since a write of this tab may have landed after the change the event reports.
  return onExternalChange((changed) => {
    const names =
      changed === null
        ? [...entries.keys()]
        : changed.startsWith(prefix)
          ? [changed.slice(prefix.length)]
          : [];
    for (const name of names) {
      const text = storage.getItem(queue.entryKey(name));
      if (queue.isKnown(name, text)) continue;
      // A change of this tab still to be written lands after this one, and one made while this
      // is opened is newer still: either way this tab's value stands.
      if (queue.hasPending(name)) continue;
      const event = ++events;
      latestEvent.set(name, event);
      const version = queue.version(name);
      void (text === null ? Promise.resolve(undefined) : sealer.unseal(name, text)).then(
        (value) => {
          if (latestEvent.get(name) !== event) return;
          if (queue.hasPending(name) || queue.version(name) !== version) return;
          queue.remember(name, text);
          if (value === undefined) entries.delete(name);
          else entries.set(name, value);
          changedElsewhere(name);
        },
      );
    }
  });
}
