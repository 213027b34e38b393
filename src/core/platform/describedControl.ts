/** What names a control for the screen reader, beside what it shows. */
export type DescribedControlProps = {
  accessibilityLabel?: string;
  accessibilityHint?: string;
};

/**
 * The reader's name of a control that shows `name` and, under it, `description`: the name
 * first, the description read after it.
 */
export type DescribedControl = (name: string, description?: string | null) => DescribedControlProps;

export declare const describedControl: DescribedControl;
