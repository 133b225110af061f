import type { TextEditValue, TextInputFormatter } from '../../../core/presentation';

/** Keeps the characters `allowed` accepts, at most `maxLength` of them; the caret keeps its place among them. */
export function filteringFormatter(allowed: RegExp, maxLength = Number.POSITIVE_INFINITY): TextInputFormatter {
  return {
    formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
      const characters = [...newValue.text];
      let kept = '';
      const offsets: number[] = [0];
      let utf16 = 0;
      for (const character of characters) {
        utf16 += character.length;
        if (allowed.test(character) && [...kept].length < maxLength) kept += character;
        offsets[utf16] = kept.length;
      }
      const at = (offset: number) => (offset < 0 ? offset : (offsets[offset] ?? kept.length));
      if (kept === newValue.text) return newValue;
      return {
        text: kept,
        selection: { start: at(newValue.selection.start), end: at(newValue.selection.end) },
        composing: { start: -1, end: -1 },
      };
    },
  };
}

export const POSTAL_CODE_LENGTH = 5;

/** Digits only, five at most. */
export const postalCodeFormatter = filteringFormatter(/[0-9]/, POSTAL_CODE_LENGTH);

/** The characters a street or place may hold. */
export const placeFormatter = filteringFormatter(/[a-zA-Z0-9äöüÄÖÜß\-.& ]/);

/** A street or place starts with a letter: a field whose first character is none of them is emptied. */
export function placeAfterEdit(text: string): string {
  return /^[0-9\-.& ]/.test(text) ? '' : text;
}
