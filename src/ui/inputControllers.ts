/*
 * Holds a text input's text, selection and composing range as one value that is replaced as a
 * whole, never changed field by field.
 */
import { ValueNotifier } from '@/toolkit/ValueNotifier';

/** A text input's value: its text, no selection and no composing range when cleared. */
export interface TextEditingValue {
  readonly text: string;
  /** -1 for none. */
  readonly selectionStart: number;
  readonly selectionEnd: number;
  readonly composingStart: number;
  readonly composingEnd: number;
}

export class TextInputController extends ValueNotifier<TextEditingValue> {
  constructor(text = '') {
    super({ text, selectionStart: -1, selectionEnd: -1, composingStart: -1, composingEnd: -1 });
  }

  get text(): string {
    return this.value.text;
  }

  /**
   * Puts the caret behind the new text and ends any composing: "abc" gives a selection of 3 to 3.
   */
  set text(text: string) {
    this.value = {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
      composingStart: -1,
      composingEnd: -1,
    };
  }
}

/**
 * Differs from assigning an empty text, which would leave the selection at 0 instead of -1.
 */
export function clearTextField(input: TextInputController): void {
  input.value = { text: '', selectionStart: -1, selectionEnd: -1, composingStart: -1, composingEnd: -1 };
}

export interface SignaturePad {
  clear(): void;
}
