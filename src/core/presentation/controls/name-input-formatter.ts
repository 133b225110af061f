import { type ChangeEvent, useLayoutEffect, useRef } from 'react';

/** A range of a text; -1, -1 is no range. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

export const NO_RANGE: TextRange = { start: -1, end: -1 };

/** The state of a text field at one edit: the text, the selection (a caret when collapsed) and the composing range. */
export interface TextEditValue {
  readonly text: string;
  readonly selection: TextRange;
  readonly composing: TextRange;
}

/** Turns the state before and after an edit into the state the field takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
}

const REPLACEMENTS: readonly (readonly [string, string])[] = [
  ['ü', 'ue'],
  ['ö', 'oe'],
  ['ä', 'ae'],
  ['Ö', 'Oe'],
  ['Ü', 'Ue'],
  ['Ä', 'Ae'],
  ['ß', 'ss'],
];
const REPLACED = new Map(REPLACEMENTS);

function replaceUmlauts(text: string): string {
  let result = text;
  for (const [from, to] of REPLACEMENTS) result = result.replaceAll(from, to);
  return result;
}

/** Where `offset` of the original text lies in the replaced one: each replaced letter before it adds one. */
function shiftedOffset(text: string, offset: number): number {
  if (offset < 0) return offset;
  let shifted = offset;
  for (const letter of text.slice(0, offset)) if (REPLACED.has(letter)) shifted += 1;
  return shifted;
}

/**
 * The formatter of the ticket-name and barcode-name fields: umlauts and "ß"
 * become two letters ("ü" → "ue", "ß" → "ss"), since the names travel through
 * systems that only know plain letters. The caret stays behind the inserted
 * letters, as if the user had typed them.
 */
export const NameInputFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const text = replaceUmlauts(newValue.text);
    const growth = text.length - newValue.text.length;
    if (growth === 0) return newValue;
    const composing = newValue.composing;
    return {
      text,
      selection: {
        start: shiftedOffset(newValue.text, newValue.selection.start),
        end: shiftedOffset(newValue.text, newValue.selection.end),
      },
      composing:
        composing.start < 0
          ? NO_RANGE
          : {
              start: composing.start === composing.end ? composing.start : composing.start + growth,
              end: composing.end + growth,
            },
    };
  },
};

function editValueOf(input: HTMLInputElement | HTMLTextAreaElement): TextEditValue {
  const start = input.selectionStart ?? -1;
  return { text: input.value, selection: { start, end: input.selectionEnd ?? start }, composing: NO_RANGE };
}

/**
 * Props for a controlled <input> whose every edit passes through `formatter`;
 * the caret lands where the formatter puts it.
 */
export function useFormattedInput(
  formatter: TextInputFormatter,
  value: string,
  onChange: (text: string) => void,
): {
  ref: React.RefObject<HTMLInputElement | null>;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
} {
  const ref = useRef<HTMLInputElement>(null);
  const pendingSelection = useRef<TextRange | undefined>(undefined);
  const last = useRef<TextEditValue>({ text: value, selection: NO_RANGE, composing: NO_RANGE });

  useLayoutEffect(() => {
    const input = ref.current;
    const selection = pendingSelection.current;
    pendingSelection.current = undefined;
    if (input && selection && selection.start >= 0 && input.value === value) {
      input.setSelectionRange(selection.start, selection.end);
    }
  });

  return {
    ref,
    value,
    onChange: (event) => {
      const next = formatter.formatEditUpdate({ ...last.current, text: value }, editValueOf(event.currentTarget));
      last.current = next;
      pendingSelection.current = next.selection;
      onChange(next.text);
    },
  };
}
