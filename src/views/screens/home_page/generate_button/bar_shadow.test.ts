import { barShadow } from './bar_shadow';

describe('barShadow', () => {
  it.each([
    ['android', 24, 'elevation'],
    ['android', 27, 'elevation'],
    ['android', 28, 'boxShadow'],
    ['android', 36, 'boxShadow'],
    ['ios', '18.4', 'boxShadow'],
    ['web', '', 'boxShadow'],
  ])('on %s %p draws the shadow with %s', (os, version, property) => {
    const shadow = barShadow(os, version);
    expect(Object.keys(shadow)).toEqual([property]);
    if (property === 'elevation') expect(shadow.elevation).toBe(2);
  });
});
