import { familyMatch, surveyColours, toneMatches, type SurveyColour } from '@/testing/colour_survey';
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
    ['dark orange', 'd2691e'], // chocolate, as orange as the burnt orange below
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

  // Colours that people name plainly: light ones, dark reds and deep oranges, greens by teal.
  it.each([
    ['fab57f', 'light orange', 'pale orange'],
    ['fbc97f', 'light orange', 'pale orange'],
    ['f8de7e', 'light yellow', 'light yellow'],
    ['f3e5ab', 'pale yellow', 'pale yellow'],
    ['93c592', 'light green', 'pale green'],
    ['6aab8e', 'light green', 'pale green'],
    ['8ed1b2', 'light green', 'pale green'],
    ['ead8d7', 'pale pink', 'pale pink'],
    ['fa5ff7', 'light magenta', 'light magenta'],
    ['841b2d', 'dark red', 'dark red'],
    ['722f37', 'burgundy', 'dark red'],
    ['ab4e52', 'wine', 'dark red'],
    ['be6516', 'burnt orange', 'dark orange'],
    ['c98500', 'dark yellow', 'dark yellow'],
    ['3eb489', 'mint green', 'light green'],
    ['007959', 'dark green', 'dark green'],
    ['1b4d3e', 'dark green', 'dark green'],
    ['3b7861', 'green', 'greyish green'],
  ])('calls #%s, which people call %s, %s', (rgb, _people, name) => {
    expect(colourName(opaque(rgb))).toBe(name);
  });

  // Along a ramp of colours, the last one of a name and the first one of the next.
  it.each([
    ['black', '1a1a1a', 'dark grey', '1b1b1b'],
    ['grey', 'adadad', 'light grey', 'aeaeae'],
    ['light grey', 'e7e7e7', 'white', 'e8e8e8'],
    ['black', '000026', 'dark blue', '000027'],
    ['dark blue', '0000e3', 'blue', '0000e4'],
    ['dark red', 'da0000', 'red', 'db0000'],
    ['dark brown', '5d2e00', 'brown', '5e2f00'],
    ['brown', 'b25900', 'dark orange', 'b35900'],
    ['dark orange', 'e37100', 'orange', 'e47200'],
    ['brown', '7d7d00', 'olive', '7e7e00'],
    ['olive', '8c8c00', 'dark yellow', '8d8d00'],
    ['dark yellow', 'c5c500', 'yellow', 'c6c600'],
    ['red', 'ff3c00', 'orange', 'ff3d00'],
    ['orange', 'ffc400', 'yellow', 'ffc500'],
    ['green', '00ffcd', 'cyan', '00ffce'],
    ['blue', '00f0ff', 'cyan', '00f1ff'],
    ['blue', '5d00ff', 'purple', '5e00ff'],
    ['purple', 'd400ff', 'magenta', 'd500ff'],
    ['red', 'ff0048', 'pink', 'ff0049'],
    // A channel at full is never dark, and light only once the others are lifted.
    ['red', 'ff0404', 'light red', 'ff0505'],
    ['light red', 'ff7676', 'pink', 'ff7777'],
    ['pale pink', 'fff5f5', 'white', 'fff6f6'],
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

describe('colourName, against the names that people gave the xkcd colour survey', () => {
  type Named = SurveyColour & { families: string[]; ours: string };
  const named: Named[] = surveyColours
    .filter((colour): colour is SurveyColour & { families: string[] } => colour.families !== undefined)
    .map((colour) => ({ ...colour, ours: colourName(colour.color) }));
  const toned = named.filter((colour) => colour.tone);
  const said = ({ name, color, ours }: Named) =>
    `${name} (#${(color & 0xffffff).toString(16).padStart(6, '0')}) as ${ours}`;

  it.each<[string, number, Named[], (colour: Named) => boolean]>([
    ["the survey's own family", 0.8, named, (colour) => familyMatch(colour.families, colour.ours) === 'own'],
    [
      "the survey's family or a neighbouring one",
      0.97,
      named,
      (colour) => familyMatch(colour.families, colour.ours) !== 'other',
    ],
    [
      'light, pale or dark where the survey says light, pale, dark or deep',
      0.85,
      toned,
      (colour) => toneMatches(colour.tone!, colour.ours),
    ],
  ])('says %s for at least %p of its colours', (_what, floor, colours, fits) => {
    const missed = colours.filter((colour) => !fits(colour));
    const share = 1 - missed.length / colours.length;
    // Where it falls short, the figure and every colour missed.
    const figure = `${(share * 100).toFixed(1)}% of ${colours.length}; missed: ${missed.map(said).join('; ')}`;
    expect(share >= floor ? 'held' : figure).toBe('held');
  });
});
