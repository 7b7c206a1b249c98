// Six random opaque colours, drawn red, green, blue, top swatch first.
export function floorPalette() {
  const colors = [];
  for (let i = 0; i < 6; i++) {
    const rgb =
      (Math.floor(Math.random() * 256) << 16) |
      (Math.floor(Math.random() * 256) << 8) |
      Math.floor(Math.random() * 256);
    // Padding keeps leading zeros: red 0, green 10, blue 255 gives "aff", which becomes #000aff.
    colors.push(`#${rgb.toString(16).padStart(6, '0')}`);
  }
  return colors;
}

// The bench also imports this module in Node for floorPalette alone, where there is no document to
// paint.
if (typeof document !== 'undefined') {
  const swatches = document.querySelectorAll('[data-testid="swatch"]');
  const paint = () => floorPalette().forEach((color, i) => (swatches[i].style.backgroundColor = color));
  paint();
  document.querySelector('button').addEventListener('click', paint);
}
