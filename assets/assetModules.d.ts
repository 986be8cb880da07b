/**
 * A font file: only the browser's code imports these, and there the bundler turns one into the
 * file's address (a URL string), which the page's font set loads directly.
 */
declare module '*.woff2' {
  const url: string;
  export default url;
}

/** A picture that the bundler turns into an asset reference. */
declare module '*.webp' {
  const asset: number;
  export default asset;
}
