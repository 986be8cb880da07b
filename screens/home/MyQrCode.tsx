/*
 * Draws the account's number as a QR code and shares a picture of it. The number, read from
 * storage, gives the cells; cells, name and number give the separate drawing meant for sharing.
 * That drawing is also rendered by `CapturedPicture`, whose view is handed to the sharing call.
 * Until the number is there, no code is drawn and the share button is disabled.
 */
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { displayNameOf } from '@/services/storage/readStoredProfile';
import { useShareRun } from '@/hooks/useShareRun';
import { useStoredProfile } from '@/hooks/useStoredProfile';
import { sharing } from '@/platform/sharing';
import { debugData } from '@/services/debugData';
import { getKey } from '@/services/storage';
import { say, useTexts } from '@/texts';
import { appStatusBar } from '@/ui/appStatusBar';
import { CapturedPicture } from '@/ui/CapturedPicture';
import { FormButton } from '@/ui/FormButton';
import { PictureView } from '@/ui/PictureView';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { fontRoles, palette } from '@/ui/theme';

import { codeCells, codeDrawing, sharedCodeDrawing } from './myCodeDrawing';

const PROFILE_RELOAD_DELAY_MS = 500;

/** The code others scan to send cents to this account. */
export function MyQrCode() {
  const t = useTexts();
  const { profile } = useStoredProfile(PROFILE_RELOAD_DELAY_MS);
  // Empty until the profile has been read; the shared drawing is made again once the name arrives.
  const name = profile ? displayNameOf(profile) : '';
  const [number, setNumber] = useState<string | null>(null);
  // The initialiser of `useState` runs when the component mounts and not on later renders, so
  // redrawing does not read storage again; the state itself is unused. A failed read is logged and
  // leaves `number` null, so the screen stays without a code.
  useState(() => {
    getKey('user_name').then(setNumber, (reason: unknown) =>
      debugData(String(reason), 'user_name [err]'),
    );
  });
  // Depends on the number alone, so a reloaded profile does not compute the cells again.
  const cells = useMemo(() => (number ? codeCells(number) : null), [number]);
  // A changed name rebuilds this drawing but reuses the cells.
  const shared = useMemo(
    () => (cells && number ? sharedCodeDrawing(cells, name, number) : null),
    [cells, name, number],
  );
  // Filled only while `CapturedPicture` is mounted, which is as long as `shared` exists.
  const captured = useRef<View>(null);
  const run = useShareRun('shareCode', t('home.qr.shareFailed'));

  const share = () => {
    // Matches the button's disabled state and narrows both values to non-null for the call below.
    if (!shared || !number) return;
    // `say` looks the title up when the share runs, whereas the failure text above was taken with
    // `t` during render.
    run(() =>
      sharing.sharePicture({
        drawing: shared,
        view: captured.current,
        fileName: `talora-code-${number}.png`,
        title: say('home.qr.shareTitle'),
      }),
    );
  };

  return (
    <View style={styles.page}>
      {appStatusBar()}
      <ScreenHeader title={t('home.qr.title')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.number}>{number ? `+${number}` : ''}</Text>
        <Text style={styles.hint}>{t('home.qr.hint')}</Text>
        {cells && number ? (
          <View style={styles.code}>
            <PictureView
              testID="my-qr-code"
              drawing={codeDrawing(cells)}
              label={t('home.qr.codeLabel', { number })}
            />
          </View>
        ) : null}
        <View style={styles.button}>
          <FormButton
            caption={t('home.qr.share')}
            icon="share"
            disabled={!shared}
            onPress={share}
          />
        </View>
      </ScrollView>
      {shared ? <CapturedPicture ref={captured} drawing={shared} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 24, alignItems: 'stretch' },
  name: {
    textAlign: 'center',
    fontFamily: fontRoles.QanelasBold,
    fontSize: 22,
    color: palette.textPrimary,
  },
  number: {
    marginTop: 4,
    textAlign: 'center',
    fontFamily: fontRoles.CircularMedium,
    fontSize: 16,
    color: palette.third,
  },
  hint: {
    marginTop: 12,
    textAlign: 'center',
    fontFamily: fontRoles.CircularBook,
    fontSize: 14,
    color: palette.third,
  },
  code: { marginTop: 20, alignItems: 'center' },
  button: { marginTop: 24 },
});
