export {
  say,
  sayIn,
  useTexts,
  useLanguage,
  currentLanguage,
  onLanguageChange,
  type Say,
  type TextKey,
  type ParamsOf,
} from './registry';
export { chooseLanguage, prepareTexts, languageOfTags, useTextsPrepared } from './language';
export { LANGUAGES, type Language } from './types';
