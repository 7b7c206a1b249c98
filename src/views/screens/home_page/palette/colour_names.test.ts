import { opaqueHex } from '@/testing/colours';
import { colourName, colourNames } from './colour_names';

/** An opaque colour from its RGB, as a number or as hex digits. */
const opaque = (rgb: number | string) => opaqueHex(typeof rgb === 'string' ? rgb : rgb.toString(16).padStart(6, '0'));

describe('colourName', () => {
  // CSS's named colours, whose names people agree on, and the app's own accents.
  it.each([
    ['black', '000000'],
    ['white', 'ffffff'],
    ['grey', '808080'],
    ['light grey', 'c0c0c0'],
    ['dark grey', '404040'],
    ['red', 'ff0000'],
    ['red', 'dc143c'], // crimson
    ['dark red', '800000'], // maroon
    ['dark red', '8b0000'],
    ['brown', 'a52a2a'],
    ['brown', 'a0522d'], // sienna
    ['brown', 'd2691e'], // chocolate
    ['brown', '8b4513'], // saddle brown
    ['light brown', 'd2b48c'], // tan
    ['orange', 'ffa500'],
    ['orange', 'ff8c00'],
    ['yellow', 'ffff00'],
    ['yellow', 'ffd700'], // gold
    ['pale yellow', 'f5f5dc'], // beige
    ['olive', '808000'],
    ['green', '008000'],
    ['green', '00ff00'], // lime: vivid, not light
    ['dark green', '006400'],
    ['light green', '90ee90'],
    ['teal', '008080'],
    ['cyan', '00ffff'],
    ['cyan', '40e0d0'], // turquoise
    ['greyish teal', '5f9ea0'], // cadet blue
    ['blue', '0000ff'],
    ['dark blue', '000080'], // navy
    ['dark blue', '00008b'],
    ['dark blue', '191970'], // midnight blue
    ['blue', '4169e1'], // royal blue
    ['pale blue', 'add8e6'], // light blue
    ['greyish blue', '708090'], // slate grey
    ['blue', '3bb3f9'], // the accent
    ['blue', '0b6aa8'], // the deep accent
    ['purple', '800080'],
    ['dark purple', '4b0082'], // indigo
    ['light purple', 'ee82ee'], // violet
    ['pale purple', 'e6e6fa'], // lavender
    ['magenta', 'ff00ff'],
    ['pink', 'ff69b4'], // hot pink
    ['pink', 'ff1493'], // deep pink
    ['pale pink', 'ffc0cb'],
    ['pink', 'c08081'], // a dark, dusty pink
    ['greyish pink', 'bc8f8f'], // rosy brown
    ['dark pink', 'c71585'], // medium violet red
  ])('calls it %s: #%s', (name, rgb) => {
    expect(colourName(opaque(rgb))).toBe(name);
  });

  // Along a ramp of colours, the last one of a name and the first one of the next.
  it.each([
    ['black', '1a1a1a', 'dark grey', '1b1b1b'],
    ['grey', 'adadad', 'light grey', 'aeaeae'],
    ['light grey', 'e7e7e7', 'white', 'e8e8e8'],
    ['dark blue', '0000bc', 'blue', '0000bd'],
    ['dark red', 'a30000', 'red', 'a40000'],
    ['dark brown', '6a3a00', 'brown', '6b3b00'],
    ['brown', 'e87f00', 'orange', 'e98000'],
    ['olive', 'a5a500', 'yellow', 'a6a600'],
    ['red', 'ff5900', 'orange', 'ff5a00'],
    ['orange', 'ffb600', 'yellow', 'ffb700'],
    ['light green', '00ffba', 'cyan', '00ffbb'],
    ['light blue', '00dbff', 'cyan', '00dcff'],
    ['blue', '6400ff', 'purple', '6500ff'],
    ['purple', 'b800ff', 'magenta', 'b900ff'],
    ['red', 'ff0056', 'pink', 'ff0057'],
    ['red', 'ff7070', 'pink', 'ff7171'],
    ['pale pink', 'ffe8e8', 'white', 'ffe9e9'],
  ])('ends %s at #%s and begins %s at #%s', (before, beforeRgb, after, afterRgb) => {
    expect([colourName(opaque(beforeRgb)), colourName(opaque(afterRgb))]).toEqual([before, after]);
  });

  it('names every drawn colour in at most three plain words, never a code', () => {
    for (let i = 0; i < 5000; i++) {
      const name = colourName(opaque(Math.floor(Math.random() * 0x1000000)));
      expect(name).toMatch(/^[a-z]+( [a-z]+){0,2}$/);
    }
  });
});

describe('colourNames', () => {
  it('names the colours in order, top first', () => {
    expect(colourNames([0xffff0000, 0xffadd8e6, 0xff000000])).toBe('red, pale blue, black');
  });
});
