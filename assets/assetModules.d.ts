/** A font file that the bundler turns into an asset reference. */
declare module '*.woff2' {
  const asset: number;
  export default asset;
}

/** A picture that the bundler turns into an asset reference. */
declare module '*.webp' {
  const asset: number;
  export default asset;
}
