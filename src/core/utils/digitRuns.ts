/** One run of a text: Latin digits only, or none of them. */
export type TextRun = { text: string; digits: boolean };

const RUNS = /[0-9]+|[^0-9]+/g;

/**
 * The text cut, in order, into runs of the Latin digits 0 to 9 and runs of everything else;
 * joined again they give the text back. Telugu digits and other figures count as letters.
 */
export function digitRuns(text: string): TextRun[] {
  return (text.match(RUNS) ?? []).map((run) => ({
    text: run,
    digits: run[0]! <= '9' && run[0]! >= '0',
  }));
}
