import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { codeScanner } from '@/platform/codeScanner';
import { readTaloraCode } from '@/services/format/taloraCode';
import { useTexts } from '@/texts';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

type Notice = 'not Talora' | 'own code' | null;

/**
 * The camera, until it reads a Talora code: its nine digits are handed on once. Another code,
 * or the user's own, leaves the camera open under a notice; a refused camera is told, with the
 * way to the settings where there is one.
 */
export function CodeScanPanel({
  onDigits,
  ownNumber,
  ownNumberRead,
}: {
  onDigits: (digits: string) => void;
  /** The account's own number once read (null when none is stored), undefined before. */
  ownNumber: string | null | undefined;
  /** The pending read of that number, for a code read before it is known. */
  ownNumberRead: Promise<string | null>;
}) {
  const t = useTexts();
  const [denied, setDenied] = useState(false);
  const [notice, setNotice] = useState<Notice>(null);
  const done = useRef(false);

  const judge = (digits: string, own: string | null) => {
    if (done.current) return;
    if (own === `243${digits}`) {
      setNotice('own code');
      return;
    }
    done.current = true;
    onDigits(digits);
  };

  const read = (text: string) => {
    if (done.current) return;
    const digits = readTaloraCode(text);
    if (digits === null) {
      setNotice('not Talora');
      return;
    }
    if (ownNumber !== undefined) judge(digits, ownNumber);
    else void ownNumberRead.then((own) => judge(digits, own));
  };

  if (denied) {
    const openSettings = codeScanner.openSettings;
    return (
      <View style={styles.panel}>
        <Text role="alert" style={styles.notice}>
          {t('transfers.scan.allowCamera')}
        </Text>
        {openSettings ? (
          <TouchView
            accessibilityLabel={t('transfers.scan.openSettings')}
            style={styles.link}
            onPress={() => void openSettings()}
          >
            <Text style={styles.linkText}>{t('transfers.scan.openSettings')}</Text>
          </TouchView>
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.panel}>
      <codeScanner.ScannerView
        onCode={read}
        onDenied={() => setDenied(true)}
        label={t('common.camera.label')}
      />
      {notice === 'not Talora' ? (
        <Text role="alert" style={styles.notice}>
          {t('transfers.scan.notTalora')}
        </Text>
      ) : null}
      {notice === 'own code' ? (
        <Text role="alert" style={styles.notice}>
          {t('transfers.scan.ownCode')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 20, marginTop: 16, borderRadius: 8, overflow: 'hidden' },
  notice: {
    marginTop: 10,
    textAlign: 'center',
    fontFamily: fontRoles.CircularMedium,
    fontSize: 14,
    color: palette.primaryDark,
  },
  link: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  linkText: {
    fontFamily: fontRoles.CircularBold,
    fontSize: 15,
    color: palette.textPrimary,
    textDecorationLine: 'underline',
  },
});
