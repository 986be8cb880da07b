/*
 * Shows the entries of `providers` as rows and sends the user on to the step that fits the pressed
 * one. The card entry opens a notice page; the others open the number step, which receives the
 * provider as a scene parameter. The row's icon is picked by the same id test as the navigation,
 * so the two have to change together.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { EventHub } from '@/core/EventHub';
import { push, REPLACE } from '@/core/navigation';
import { appStatusBar } from '@/ui/appStatusBar';
import { featherIcon, ionIcon } from '@/ui/icons';
import { LightHeader } from '@/ui/LightHeader';
import { CARD_PROVIDER_ID, providers, type Provider } from '@/services/providers';
import { useTexts } from '@/texts';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';
import { rowLabel, textBeforeNext } from '@/ui/rowLabel';

import { linkStyles } from './linkStyles';

/**
 * The card page is pushed on top, so leaving it comes back to this choice. The number step
 * replaces this screen instead, so its own pop lands on the screen below, such as the account
 * list. The spread hands over a copy, separate from the shared `providers` entry.
 */
function chooseProvider(provider: Provider) {
  if (provider.id === CARD_PROVIDER_ID) push('fundingSourceCard');
  else REPLACE('fundingSourceNumber', { paramProvider: { ...provider } });
}

/** The first step of linking an account: which kind of account. */
export function FundingSourceNew() {
  const t = useTexts();
  // The lists below reload while this screen covers them.
  useEffect(() => {
    // The empty dependency array ties this to the mounting; without it each render would make the
    // lists load again.
    EventHub.getInstance()._emit('onRefreshFundings', null);
  }, []);

  return (
    <View style={linkStyles.page}>
      {appStatusBar()}
      <LightHeader />
      <ScrollView contentContainerStyle={linkStyles.content}>
        <Text role="heading" style={linkStyles.title}>
          {t('funding.new.title')}
        </Text>
        <Text style={linkStyles.text}>{t('funding.new.text')}</Text>
        {providers.map((provider) => (
          <View key={provider.id}>
            <TouchView
              accessibilityLabel={rowLabel(provider.name, provider.providerName)}
              style={styles.row}
              onPress={() => chooseProvider(provider)}
            >
              <View style={linkStyles.tile}>
                {provider.id === CARD_PROVIDER_ID
                  ? featherIcon('credit-card', 22, palette.primary)
                  : ionIcon('ios-download', 22, palette.primary)}
              </View>
              <View style={styles.names}>
                <Text style={styles.name}>{textBeforeNext(provider.name)}</Text>
                <Text style={styles.operator}>{provider.providerName}</Text>
              </View>
              {ionIcon('chevron-forward', 20, palette.third)}
            </TouchView>
            <View style={linkStyles.rule} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  names: { flex: 1, marginLeft: 14 },
  name: { color: palette.textPrimary, fontFamily: fontRoles.CircularBold, fontSize: 16 },
  operator: { color: palette.third, fontFamily: fontRoles.CircularBook, fontSize: 13 },
});
