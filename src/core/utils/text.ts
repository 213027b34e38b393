/**
 * Turns raw text and record keys into display text, giving an empty result for missing input.
 */
export function capitalizeFirstLetter(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export type CommissionRow<V = unknown> = { label: string; value: V };

/** Rows of the commission details screen: "withdraw_limit" is labelled "Withdraw limit". */
export function formattedCommissionData<V>(
  data: Record<string, V> | null | undefined,
): CommissionRow<V>[] {
  if (!data) return [];
  // Underscores are replaced before the first character is raised, so a key with a leading
  // underscore keeps its lower case.
  return Object.entries(data).map(([key, value]) => ({
    label: key.replace(/_/g, ' ').replace(/^\w/, (first) => first.toUpperCase()),
    value,
  }));
}
