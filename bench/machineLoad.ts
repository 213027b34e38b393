import { loadavg } from 'node:os';

/** The machine's load averages over 1, 5 and 15 minutes, as the figures print them. */
export function machineLoad(): string {
  return loadavg()
    .map((value) => value.toFixed(1))
    .join(', ');
}
