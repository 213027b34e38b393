import type { IconSetName } from '@/ui/Icon';

/** One row of a menu list. */
export type MenuOption = {
  /** Unique within one list; the row's key. */
  id: number;
  iconSet: IconSetName;
  iconName: string;
  title: string;
  /** A second line, drawn only when not empty. */
  description?: string | null;
  actionType: 'navigate' | 'handler' | 'switch';
  /** For "navigate": the route opened, without parameters. */
  screen?: string;
  /** For "handler": called when the row is pressed. */
  handler?: () => void;
  /** For "switch": the state shown; off when absent. */
  switchValue?: boolean;
  /** For "switch": called with the new state when the switch is pressed. */
  switchHandler?: (value: boolean) => void;
};
