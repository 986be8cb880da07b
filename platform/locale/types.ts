export type LocaleModule = {
  /** The device's languages as BCP 47 tags (`ln-CD`, `en-US`…), the preferred one first. */
  preferredLanguages(): string[];
};
