/*
 * Pins the words for chosen colours across the hue, lightness and saturation rules, then the form
 * of the name for random colours and the order of a list.
 */
import { colourName, colourNames } from './colour_names';

describe('colourName', () => {
  // Two rows traced: 0x8b4513 has hue 25, an orange, but its lightness of 0.31 is under 0.4, so it
  // is brown; 0x5f8f8f has hue 180 and saturation 0.2, under 0.3, so it is greyish teal.
  it.each([
    ['black', 0xff000000],
    ['white', 0xffffffff],
    ['grey', 0xff808080],
    ['dark grey', 0xff404040],
    ['light grey', 0xffd0d0d0],
    ['red', 0xffff0000],
    ['dark red', 0xff700000],
    ['orange', 0xffff8c00],
    ['brown', 0xff8b4513],
    ['yellow', 0xffffd700],
    ['olive', 0xff6b6b00],
    ['green', 0xff00c000],
    ['dark green', 0xff006400],
    ['teal', 0xff008080],
    ['blue', 0xff0000ff],
    ['pale blue', 0xffadd8e6],
    ['blue', 0xff3bb3f9],
    ['blue', 0xff0b6aa8],
    ['purple', 0xff800080],
    ['light pink', 0xffff69b4],
    ['pale pink', 0xffffc0cb],
    ['greyish teal', 0xff5f8f8f],
    // The hue wraps round: a red a little below 360 degrees is still red.
    ['red', 0xffff0020],
  ])('calls it %s', (name, color) => {
    expect(colourName(color)).toBe(name);
  });

  it('names every drawn colour in words alone, never a code', () => {
    for (let i = 0; i < 5000; i++) {
      // `|` gives a signed, here negative, number; `>>> 0` makes it the unsigned opaque colour
      // again.
      const color = (0xff000000 | Math.floor(Math.random() * 0x1000000)) >>> 0;
      expect(colourName(color)).toMatch(/^((dark|light|pale|greyish) )?[a-z]+( grey)?$/);
    }
  });
});

describe('colourNames', () => {
  it('names the colours in order, top first', () => {
    expect(colourNames([0xffff0000, 0xffadd8e6, 0xff000000])).toBe('red, pale blue, black');
  });
});
