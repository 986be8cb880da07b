/*
 * Draws the row above the two tabs: a picture that opens the profile edit, the segments, and a
 * refresh icon. The picture follows the stored profile through `useStoredProfile`, while the
 * selected segment belongs to the page. Refresh loads nothing itself; it raises `_refreshBalance`
 * on the shared hub for whoever listens.
 */
import { StyleSheet, View } from 'react-native';

import { EventHub } from '@/core/EventHub';
import { push } from '@/core/navigation';
import { safeArea } from '@/platform/safeArea';
import { pictureAddress } from '@/services/storage/readStoredProfile';
import { useStoredProfile } from '@/hooks/useStoredProfile';
import { useTexts } from '@/texts';
import { ionIcon } from '@/ui/icons';
import { ProfilePicture } from '@/ui/ProfilePicture';
import { palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

import { SegmentedTabs, type Segment } from './SegmentedTabs';

/**
 * How long the stored profile waits before it is read again after `updateProfile`; the tests pin
 * it at exactly 500 ms.
 */
const HEADER_PROFILE_RELOAD_DELAY_MS = 500;

type Props = {
  segments: readonly Segment[];
  /**
   * Held by the page: a press goes out through `onChange`, and the tile moves only when the new
   * index comes back as a prop.
   */
  index: number;
  onChange: (index: number) => void;
};

/** The two-tab layout's header: profile picture, the segments and the balance refresh. */
export function MainPageHeader({ segments, index, onChange }: Props) {
  const t = useTexts();
  // Added to the row's own 12 points, so a top inset of 44 gives a padding of 56 and keeps the
  // controls below the status bar.
  const { top } = safeArea.useInsets();
  const stored = useStoredProfile(HEADER_PROFILE_RELOAD_DELAY_MS);
  // The profile's own picture, when it has one, wins over the stored address.
  const picture = pictureAddress(stored.profile?.image) ?? stored.picture;

  return (
    <View testID="main-page-header" style={[styles.row, { paddingTop: 12 + top }]}>
      <TouchView
        testID="header-profile"
        accessibilityLabel={t('home.header.editProfile')}
        style={styles.avatarFrame}
        onPress={() => push('profileEdit')}
      >
        <ProfilePicture testID="header-picture" address={picture} style={styles.avatar} />
      </TouchView>
      <View style={styles.middle}>
        <SegmentedTabs
          segments={segments}
          currentIndex={index}
          onChange={onChange}
          containerMargin={75}
        />
      </View>
      <TouchView
        testID="header-refresh"
        accessibilityLabel={t('home.balance.refresh')}
        style={styles.refresh}
        onPress={() => EventHub.getInstance()._emit('_refreshBalance')}
      >
        {ionIcon('md-refresh', 22, palette.white)}
      </TouchView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 12,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  avatarFrame: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: palette.empty },
  middle: { flex: 1 },
  refresh: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
