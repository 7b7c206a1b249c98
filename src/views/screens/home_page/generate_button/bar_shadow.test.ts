import { barShadow } from './bar_shadow';

// Android draws an outset box shadow from 9 (API 28) on; before that, only its own elevation.
describe('barShadow', () => {
  it.each([
    ['android', 27, { elevation: 2 }],
    ['android', 28, { boxShadow: expect.any(String) }],
  ])('on %s %p', (os, version, shadow) => {
    expect(barShadow(os, version)).toEqual(shadow);
  });
});
