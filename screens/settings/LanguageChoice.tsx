import { useState } from 'react';
import { Platform, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { debugData } from '@/services/debugData';
import { chooseLanguage, LANGUAGES, useLanguage, useTexts, type Language } from '@/texts';
import { BottomSheet } from '@/ui/BottomSheet';
import { ionIcon } from '@/ui/icons';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

import { settingsRowStyles } from './SettingsRows';

/** The sheet's room: its heading and one line per language. */
const SHEET_HEIGHT = 340;

const NAME_KEYS = {
  fr: 'language.name.fr',
  ln: 'language.name.ln',
  sw: 'language.name.sw',
  en: 'language.name.en',
} as const satisfies Record<Language, `language.name.${Language}`>;

/**
 * Marks a view as spoken in `language`, for the screen readers: the page's `lang` attribute in
 * the browser (react-native-web writes it on the element), the reading language on iOS.
 */
function spokenIn(language: Language): ViewProps {
  return Platform.OS === 'web'
    ? ({ lang: language } as ViewProps)
    : { accessibilityLanguage: language };
}

/**
 * The row "Langue" with the device's language named in its own words; it opens the sheet of
 * the four languages. A choice redraws the whole application at once and is the device's: it
 * stays through logouts.
 */
export function LanguageChoice() {
  const t = useTexts();
  const language = useLanguage();
  const [open, setOpen] = useState(false);
  const name = t(NAME_KEYS[language]);

  const choose = (chosen: Language) => {
    setOpen(false);
    chooseLanguage(chosen).catch((reason: unknown) =>
      debugData(String(reason), 'chooseLanguage [err]'),
    );
  };

  return (
    <>
      <TouchView
        style={settingsRowStyles.row}
        onPress={() => setOpen(true)}
        accessibilityLabel={t('settings.language.row', { name })}
        testID="language-row"
      >
        <View style={settingsRowStyles.tile}>
          {ionIcon('reader-outline', 20, palette.textPrimary)}
        </View>
        <View style={styles.body}>
          <View style={styles.line}>
            {/* The space keeps the title and the name two words for the tools that read the
                row's text as one string (the name must hold the visible text). */}
            <Text style={styles.title}>{`${t('settings.language.title')} `}</Text>
            <Text style={styles.value} {...spokenIn(language)}>
              {name}
            </Text>
            {ionIcon('chevron-forward', 18, palette.third)}
          </View>
          <View style={styles.separator} />
        </View>
      </TouchView>
      <BottomSheet
        visible={open}
        height={SHEET_HEIGHT}
        onClose={() => setOpen(false)}
        label={t('settings.language.title')}
        testID="language-sheet"
      >
        <View style={styles.sheet}>
          <Text role="heading" style={styles.sheetTitle}>
            {t('settings.language.title')}
          </Text>
          <View role="radiogroup" aria-label={t('settings.language.title')}>
            {LANGUAGES.map((option) => {
              const checked = option === language;
              return (
                <TouchView
                  key={option}
                  accessibilityRole="radio"
                  aria-checked={checked}
                  accessibilityLabel={t(NAME_KEYS[option])}
                  style={styles.option}
                  onPress={() => choose(option)}
                  {...spokenIn(option)}
                >
                  <View style={[styles.radio, checked && styles.radioChecked]}>
                    {checked ? <View style={styles.radioDot} /> : null}
                  </View>
                  <Text style={styles.optionText}>{t(NAME_KEYS[option])}</Text>
                </TouchView>
              );
            })}
          </View>
        </View>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginLeft: 14, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: {
    flexGrow: 1,
    flexShrink: 1,
    fontSize: 15,
    paddingVertical: 12,
    color: palette.textPrimary,
    fontFamily: fontRoles.CircularMedium,
  },
  value: {
    marginLeft: 8,
    marginRight: 4,
    fontSize: 14,
    color: palette.third,
    fontFamily: fontRoles.CircularBook,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.borderColor },
  sheet: { flex: 1, padding: 20 },
  sheetTitle: {
    marginBottom: 8,
    color: palette.textPrimary,
    fontFamily: fontRoles.QanelasBold,
    fontSize: 20,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.borderColor,
  },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: palette.third,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChecked: { borderColor: palette.redColor },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.redColor },
  optionText: {
    flex: 1,
    marginLeft: 14,
    color: palette.textPrimary,
    fontFamily: fontRoles.CircularMedium,
    fontSize: 16,
  },
});
