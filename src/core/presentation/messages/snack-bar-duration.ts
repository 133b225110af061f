/**
 * Reading time of a snack bar in milliseconds: one second per three words (the
 * text split at every single blank, so two blanks in a row count an empty word),
 * the remainder dropped, at least `minimumSeconds`.
 */
export function snackBarDuration(text: string, minimumSeconds: number): number {
  const seconds = Math.trunc(text.split(' ').length / 3);
  return Math.max(seconds, minimumSeconds) * 1000;
}
