import { uprightTurn } from './upright_turn';

describe('uprightTurn', () => {
  it.each([
    // A phone: portrait at angle 0.
    ['portrait-primary', 0, 0],
    ['landscape-primary', 90, 90],
    ['landscape-secondary', 270, 270],
    ['landscape-secondary', -90, 270],
    ['portrait-secondary', 180, 180],
    // A desktop window or a tablet that is landscape at angle 0.
    ['landscape-primary', 0, 0],
    ['portrait-primary', 90, 0],
    ['portrait-secondary', 270, 0],
    ['landscape-secondary', 180, 0],
    // An angle no screen reports.
    ['landscape-primary', 45, 0],
  ])('turns a screen reporting %s at %i degrees back by %i', (type, angle, turn) => {
    expect(uprightTurn(type, angle)).toBe(turn);
  });
});
