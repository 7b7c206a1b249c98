import { freshText } from './fresh_text';

// A live region is read only when its text changes: the same words twice must still change it,
// and what a screen reader says stays the words themselves.
describe('freshText', () => {
  it.each([
    ['a first message', '', 'New palette, red', 'New palette, red'],
    ['a new message', 'New palette, red', 'New palette, blue', 'New palette, blue'],
    ['the same words again', 'New palette, red', 'New palette, red', 'New palette, red\u00a0'],
    ['the same words a third time', 'New palette, red\u00a0', 'New palette, red', 'New palette, red'],
  ])('gives %s as a change of the text', (_, last, message, text) => {
    expect(freshText(last, message)).toBe(text);
    expect(freshText(last, message)).not.toBe(last);
    expect(freshText(last, message).trim()).toBe(message);
  });
});
