/** Shown for a live value before a card's first answer, by card: empty on the PCS and pile cards. */
export type BeforeFirstAnswer = '' | '--';

/**
 * Reads the texts of a card's live record: the value as sent with its unit appended, no blank
 * between; `before` stands for the value until the first record arrives.
 */
export function liveTexts<T>(record: T | undefined, before: BeforeFirstAnswer) {
  return (pick: (record: T) => string, unit = ''): string => `${record === undefined ? before : pick(record)}${unit}`;
}
