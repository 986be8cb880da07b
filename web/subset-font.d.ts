declare module 'subset-font' {
  /**
   * Keeps only the glyphs of `text` in the font `font`, written in `targetFormat`; with
   * `keepFeatures`, only those OpenType features (and the glyphs they reach) stay.
   */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: {
      targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2';
      keepFeatures?: readonly string[];
    },
  ): Promise<Buffer>;
}
