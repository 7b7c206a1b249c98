import { uprightTurn } from './upright_turn';

describe('uprightTurn', () => {
  it.each([
    // A phone: portrait at angle 0.
    ['portrait-primary', 0, 390, 0],
    ['landscape-primary', 90, 390, 90],
    ['landscape-secondary', 270, 390, 270],
    ['landscape-secondary', -90, 390, 270],
    ['portrait-secondary', 180, 390, 180],
    ['landscape-primary', 90, 599, 90],
    // A small screen that is landscape at angle 0, as a handheld console's is: never turned.
    ['portrait-primary', 90, 390, 0],
    ['portrait-secondary', 270, 390, 0],
    ['landscape-secondary', 180, 390, 0],
    // A desktop window or a tablet that is landscape at angle 0.
    ['landscape-primary', 0, 800, 0],
    ['portrait-primary', 90, 800, 0],
    ['portrait-secondary', 270, 800, 0],
    ['landscape-secondary', 180, 800, 0],
    // A tablet that is portrait at angle 0, as an iPad is: never turned, whichever way it is held.
    ['landscape-primary', 90, 800, 0],
    ['landscape-secondary', 270, 1024, 0],
    ['portrait-secondary', 180, 600, 0],
    // An angle no screen reports.
    ['landscape-primary', 45, 390, 0],
  ])(
    'turns a screen reporting %s at %i degrees, %i wide on its shorter side, back by %i',
    (type, angle, side, turn) => {
      expect(uprightTurn(type, angle, side)).toBe(turn);
    },
  );
});
