import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useTexts } from '@/texts';
import { appStatusBar } from '@/ui/appStatusBar';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { images } from '@/ui/images';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { fontRoles, palette } from '@/ui/theme';

import { AuthorisationChooser } from './AuthorisationChooser';

export type ConfirmPageProps = {
  /** "Envoyez 25", "Acheter 10". */
  headline: string;
  /** The small sign after the headline. */
  unit: string;
  /** Who receives it: "à Aline (243820000003)", "Pour 243810000001". */
  destination: string;
  recipientImage?: string;
  busy: boolean;
  /** The answer was lost and the same request is sent again to learn its outcome. */
  verifying?: boolean;
  onAuthorized: () => void;
};

/** The confirm step of a transfer or purchase: what is sent, the methods, the busy overlay. */
export function ConfirmPage({
  headline,
  unit,
  destination,
  recipientImage,
  busy,
  verifying = false,
  onAuthorized,
}: ConfirmPageProps) {
  const picture: ImageSourcePropType = recipientImage
    ? { uri: recipientImage }
    : images.avatarDefault;
  const t = useTexts();
  return (
    <View style={styles.page}>
      {appStatusBar()}
      <ScreenHeader title={t('transfers.confirm.title')} />
      <View style={styles.band}>
        <Image testID="recipient-image" source={picture} style={styles.picture} />
        <View style={styles.bandText}>
          <Text style={styles.headline}>
            {headline}
            <Text style={styles.unit}>{` ${unit}`}</Text>
          </Text>
          <Text style={styles.destination}>{destination}</Text>
        </View>
      </View>
      {/* The chooser's sheet covers the whole page, so it sits directly in it. */}
      <AuthorisationChooser onAuthorized={onAuthorized} />
      {busy ? (
        <BusyOverlay
          testID="busy-overlay"
          blocksTouches
          box="compact"
          label={verifying ? t('common.operation.verifying') : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 20,
    backgroundColor: palette.primaryDark,
  },
  picture: { width: 56, height: 56, borderRadius: 28 },
  bandText: { flex: 1, marginLeft: 14 },
  headline: { fontFamily: fontRoles.QanelasBold, fontSize: 24, color: palette.white },
  unit: { fontFamily: fontRoles.CircularBook, fontSize: 14, color: palette.white },
  destination: {
    marginTop: 4,
    fontFamily: fontRoles.CircularBook,
    fontSize: 14,
    color: palette.textHeading,
  },
});
