import { describe, expect, it } from 'vitest';
import { countChars, limitTextEdit } from './limit_text_edit';

describe('limitTextEdit', () => {
  it.each([
    // [before, after, max, caret, text, caret after]
    ['abcd', 'abXcd', 5, 3, 'abXcd', 3],
    ['abcde', 'abXcde', 5, 3, 'abcde', 2],
    ['abcde', 'abXYZcde', 5, 5, 'abcde', 2],
    ['abc', 'aXYZbc', 5, 4, 'aXYbc', 3],
    ['abcde', 'abcdeX', 5, 6, 'abcde', 5],
    ['abcde', 'XYabcde', 5, 2, 'abcde', 0],
    // A selection replaced by a longer paste keeps as much of the paste as fits.
    ['abcde', 'aWXYZe', 5, 5, 'aWXYe', 4],
    // Repeated letters: the caret says where the insertion was.
    ['aaaaa', 'aaaaaa', 5, 2, 'aaaaa', 1],
    // Characters are code points: an emoji counts once and is never split.
    ['桩桩桩桩', '桩桩😀😀桩桩', 5, 4, '桩桩😀桩桩', 4],
    ['😀😀😀😀', '😀😀😁😀😀', 4, 6, '😀😀😀😀', 4],
  ])('%j -> %j (max %i)', (before, after, max, caret, text, caretAfter) => {
    expect(limitTextEdit(before, after, max, caret)).toEqual({ text, caret: caretAfter });
  });

  it('finds the insertion by comparing the texts when no caret is known', () => {
    expect(limitTextEdit('abcde', 'abXYcde', 5)).toEqual({ text: 'abcde', caret: 2 });
    expect(limitTextEdit('abc', 'abcXYZ', 5)).toEqual({ text: 'abcXY', caret: 5 });
  });

  it('takes an edit within the limit unchanged', () => {
    expect(limitTextEdit('abc', 'ab', 5, 2)).toEqual({ text: 'ab', caret: 2 });
    expect(countChars('桩😀')).toBe(2);
  });
});
