/*
 * Shows a settings page with a single row for the device the app runs on. Two independent reads,
 * one for the details and one for the name, write into a shared ref without drawing anything. A
 * timer set in the same effect then copies that ref into state, and this copy is what puts the row
 * on screen. Whatever has arrived when the timer fires is what the row shows; a later answer does
 * not redraw it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenTimers } from '@/hooks/useScreenTimers';
import { device } from '@/platform/device';
import { debugData } from '@/services/debugData';
import { useTexts } from '@/texts';
import { appStatusBar } from '@/ui/appStatusBar';
import { featherIcon } from '@/ui/icons';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { sharedStyles } from '@/ui/sharedStyles';
import { fontRoles, palette } from '@/ui/theme';

export const DEVICES_DELAY_MS = 500;

/** A device as drawn; `name` is null while the device has not told it. */
type DeviceEntry = {
  name: string | null;
  os_name: string;
  os_version: string;
  device_model: string;
};

/** The phone in use, drawn half a second after opening. */
export function SecurityDevices() {
  const t = useTexts();
  // A ref instead of state, so an answer that lands early causes no render, and both callbacks
  // merge into the newest value whichever of them comes first.
  const entry = useRef<DeviceEntry>({
    name: null,
    os_name: '',
    os_version: '',
    device_model: '',
  });
  const [devices, setDevices] = useState<DeviceEntry[]>([]);
  const later = useScreenTimers();

  useEffect(() => {
    device.getDetails().then(
      (details) => {
        // The spread keeps a name that arrived before the details.
        entry.current = {
          ...entry.current,
          os_name: details.systemName,
          os_version: details.systemVersion,
          device_model: `${details.brand} ${details.model}`,
        };
      },
      (reason: unknown) => debugData(String(reason), 'device details [err]'),
    );
    device.getLateDetails().then(
      ({ deviceName }) => {
        // An empty or missing name is skipped, so `name` stays null and the row falls back to the
        // unnamed text.
        if (deviceName) entry.current = { ...entry.current, name: deviceName };
      },
      (reason: unknown) => debugData(String(reason), 'device name [err]'),
    );
    // The copy is made when the timer fires, not when it is set. If the details read failed, the
    // row still appears, with its system and model strings empty.
    later(() => setDevices([{ ...entry.current }]), DEVICES_DELAY_MS);
  }, [later]);

  return (
    <View style={sharedStyles.fillWhite}>
      {appStatusBar()}
      <ScreenHeader title={t('settings.devices.title')} />
      <View style={styles.body}>
        {devices.map((item, index) => (
          <View key={index} style={styles.row} testID="device-row">
            <View style={styles.tile}>{featherIcon('smartphone', 20, palette.textPrimary)}</View>
            <View style={styles.rowBody}>
              <Text style={styles.name}>{item.name ?? t('settings.devices.unnamed')}</Text>
              <Text style={styles.detail}>
                {`${item.os_name} ${item.os_version} - ${item.device_model}`}
              </Text>
            </View>
            {featherIcon('more-vertical', 18, palette.third)}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: palette.borderColor,
  },
  tile: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: palette.empty,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowBody: { flex: 1, marginLeft: 12 },
  name: { fontFamily: fontRoles.CircularBold, fontSize: 15, color: palette.textPrimary },
  detail: { fontFamily: fontRoles.CircularBook, fontSize: 13, color: palette.third },
});
