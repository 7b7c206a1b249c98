// The anchors' palette: six random opaque colours, drawn red, green, blue, top swatch first.
const channel = () => Math.min(255, Math.floor(Math.random() * 256));
const colour = () => `rgb(${channel()}, ${channel()}, ${channel()})`;

export const sixFills = () => Array.from({ length: 6 }, colour);
