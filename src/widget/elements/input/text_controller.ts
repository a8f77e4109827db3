import { useState } from 'react';
import { ChangeNotifier } from '@/utils/change_notifier';

export interface TextSelection {
  start: number;
  end: number;
}

/**
 * The text of one field, owned by the page: the field edits it, the page reads and sets `text`, and
 * listeners hear every change of the text or of the selection.
 */
export class TextController extends ChangeNotifier {
  private value: string;
  private range: TextSelection;

  constructor(text = '') {
    super();
    this.value = text;
    this.range = { start: text.length, end: text.length };
  }

  get text(): string {
    return this.value;
  }

  /** Setting the text puts the cursor at its end. */
  set text(text: string) {
    this.setValue(text, { start: text.length, end: text.length });
  }

  get selection(): TextSelection {
    return this.range;
  }

  set selection(selection: TextSelection) {
    this.setValue(this.value, selection);
  }

  clear(): void {
    this.text = '';
  }

  setValue(text: string, selection: TextSelection): void {
    if (text === this.value && selection.start === this.range.start && selection.end === this.range.end)
      return;
    this.value = text;
    this.range = { ...selection };
    this.notifyListeners();
  }
}

/** A controller that lives as long as the component that made it. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText));
  return controller;
}
