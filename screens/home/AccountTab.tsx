/*
 * Draws the account page from the stored profile and a fixed list of menu entries. The profile and
 * picture come from useStoredProfile and are turned into name, date and image address on each
 * render, so nothing derived is kept in state. A pressed row goes through runItem, which either
 * calls the entry's function or pushes its scene. The logout row stands apart from the list
 * because it needs the store's dispatch and a guard against repeated presses.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/navigation';
import type { SceneKey } from '@/core/scenes';
import { displayNameOf, pictureAddress } from '@/services/storage/readStoredProfile';
import { useStoredProfile } from '@/hooks/useStoredProfile';
import { formatDayMonth } from '@/services/format/formatDate';
import { logOut } from '@/services/session/endSession';
import { useAppDispatch } from '@/services/store/hooks';
import { useTexts } from '@/texts';
import type { IonIconName } from '@/ui/icons';
import { MenuRow } from '@/ui/MenuRow';
import { ProfilePicture } from '@/ui/ProfilePicture';
import { fontRoles, palette } from '@/ui/theme';

import { openContactPage } from './openContactPage';
import type { PlainTextKey } from './plainTextKey';

const PROFILE_RELOAD_DELAY_MS = 500;

/**
 * A string action is a scene to push, a function is called as it is; runItem tells them apart by
 * typeof alone.
 */
type SettingsItem = { title: PlainTextKey; icon: IonIconName; action: SceneKey | (() => void) };

/**
 * Rows appear in this order. Titles double as React keys, so two entries must not share one.
 */
const settingsItems: SettingsItem[] = [
  { title: 'home.account.editProfile', icon: 'person-outline', action: 'profileEdit' },
  { title: 'home.account.fundingSources', icon: 'wallet-outline', action: 'fundingSources' },
  { title: 'home.account.bonus', icon: 'star-outline', action: 'bonusPage' },
  { title: 'home.account.contacts', icon: 'people-outline', action: 'recipientsIndex' },
  { title: 'home.qr.title', icon: 'grid', action: 'myQrCode' },
  { title: 'home.account.security', icon: 'lock-closed-outline', action: 'securityIndex' },
  { title: 'home.account.devices', icon: 'phone-portrait-outline', action: 'securityDevices' },
  { title: 'home.account.loan', icon: 'arrow-undo-outline', action: 'sosIndex' },
  { title: 'home.account.settings', icon: 'settings-outline', action: 'settings' },
  { title: 'home.contactUs', icon: 'people-outline', action: openContactPage },
];

/** The account tab: who is logged in, since when, the account menu and the logout. */
export function AccountTab() {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const { profile, picture } = useStoredProfile(PROFILE_RELOAD_DELAY_MS);
  // While there is no profile, the name and the date are empty strings: the page keeps its layout
  // and the "since" text is still drawn, with an empty date.
  const userDisplayName = profile ? displayNameOf(profile) : '';
  const userCreated = profile ? formatDayMonth(profile.create_time) : '';
  const profileImage = pictureAddress(picture);
  // The logout runs once, however often the row is pressed.
  const loggingOut = useRef(false);

  // The flag is a ref because it changes at once: a second press handled before the next render
  // already sees true, where a state value would still read false. It has to be set before logOut
  // is called.
  const handleLogout = () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    logOut(dispatch);
  };

  const runItem = (item: SettingsItem) =>
    typeof item.action === 'function' ? item.action() : push(item.action);

  return (
    <ScrollView style={styles.page} testID="account-tab">
      <View style={styles.band} />
      <View style={styles.sheet}>
        <View style={styles.profile}>
          <ProfilePicture testID="profile-picture" address={profileImage} style={styles.picture} />
          <Text style={styles.name}>{userDisplayName}</Text>
          <Text style={styles.since}>{t('home.account.since', { date: userCreated })}</Text>
        </View>
        {settingsItems.map((item) => (
          <MenuRow
            key={item.title}
            title={t(item.title)}
            icon={item.icon}
            onPress={() => runItem(item)}
          />
        ))}
        <MenuRow title={t('home.account.logout')} icon="log-out-outline" onPress={handleLogout} />
      </View>
    </ScrollView>
  );
}

/**
 * The negative margins stack the parts over the dark band. The band is 80 high and the sheet
 * starts 24 higher, at 56; the profile block moves up another 40, so the picture starts at 16 and,
 * being 100 high, ends at 116, across the band's lower edge. Its radius of 50 is half its width,
 * which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  band: { height: 80, backgroundColor: palette.secondaryDark },
  sheet: {
    marginTop: -24,
    paddingTop: 0,
    paddingHorizontal: 20,
    paddingBottom: 24,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: palette.white,
  },
  profile: { alignItems: 'center', marginTop: -40, marginBottom: 16 },
  picture: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 3,
    borderColor: palette.white,
    backgroundColor: palette.empty,
  },
  name: {
    marginTop: 10,
    fontSize: 22,
    color: palette.textPrimary,
    fontFamily: fontRoles.QanelasBold,
  },
  since: { marginTop: 4, fontSize: 13, color: palette.third, fontFamily: fontRoles.CircularBook },
});
