declare module 'opentype.js' {
  /** The parts of a parsed font that measuring a line needs. */
  export type Font = {
    unitsPerEm: number;
    ascender: number;
    descender: number;
    getAdvanceWidth(text: string, fontSize: number, options?: { kerning?: boolean }): number;
  };
  export function parse(buffer: ArrayBufferLike): Font;
}
