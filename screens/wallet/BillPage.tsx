import { StyleSheet, View } from 'react-native';

import { settings } from '@/core/settings';
import { urlOpener } from '@/platform/urlOpener';
import { webView } from '@/platform/webView';
import { debugData } from '@/services/debugData';
import { useTexts } from '@/texts';
import { appStatusBar } from '@/ui/appStatusBar';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { palette } from '@/ui/theme';

const partnerHosts = [settings.waterPartnerHost, settings.energyPartnerHost];

// A link off the partner's hosts is the device browser's business, not the application's.
function openOutside(url: string) {
  urlOpener.openUrl(url).catch((reason: unknown) => debugData(String(reason), 'openUrl [err]'));
}

/** The partner's bill page over https, kept on the partner's hosts. */
export function BillPage({ host, path }: { host: string; path: string }) {
  const t = useTexts();
  return (
    <View style={styles.page}>
      {appStatusBar()}
      <ScreenHeader title={t('wallet.bill.title')} />
      <webView.WebPage
        uri={`https://${host}${path}`}
        allowedHosts={partnerHosts}
        onExternalLink={openOutside}
        style={styles.web}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  web: { flex: 1 },
});
