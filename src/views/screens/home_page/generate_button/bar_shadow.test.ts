import { barShadow } from './bar_shadow';

/** Material's elevation 2 as outset box shadows: three layers, each of some blur, none inset. */
const elevationTwo = expect.stringMatching(/^(0px \dpx [1-9]px -?\dpx #000000[0-9a-f]{2}(, |$)){3}$/);

// Android draws an outset box shadow from 9 (API 28) on; before that, only its own elevation.
describe('barShadow', () => {
  it.each([
    ['android', 27, { elevation: 2 }],
    ['android', 28, { boxShadow: elevationTwo }],
    ['ios', '18.0', { boxShadow: elevationTwo }],
  ])('on %s %p', (os, version, shadow) => {
    expect(barShadow(os, version)).toEqual(shadow);
  });
});
