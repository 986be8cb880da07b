import { useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAppCovered, onAppCoverChange } from '@/core/appCover';
import { pressBack } from '@/core/backHandlers';
import type { SceneKey } from '@/core/scenes';
import { alerts } from '@/platform/alerts';
import { backButton } from '@/platform/backButton';
import { safeArea } from '@/platform/safeArea';
import { windowSize } from '@/platform/windowSize';
import { say } from '@/texts';
import { useAppFonts } from '@/ui/fonts';
import { fontRoles } from '@/ui/theme';

import { SceneRouter, type SceneRegistry, type SceneRouterProps } from './SceneRouter';

// A dialog shown without buttons closes with the catalogue's "OK", in the language it shows in.
alerts.nameDefaultButton(() => say('shell.action.ok'));

/** Widest window that still shows the application edge to edge, as on a phone. */
const PHONE_FRAME_BREAKPOINT = 500;
const PHONE_FRAME = { width: 412, height: 892 };

/** On a wide browser window the application sits in a phone-sized frame, centred. */
function PhoneFrame({ children }: { children: ReactNode }) {
  const { width, height } = windowSize.useWindowSize();
  if (windowSize.os !== 'web' || width <= PHONE_FRAME_BREAKPOINT) {
    return <View style={styles.fill}>{children}</View>;
  }
  return (
    <View style={styles.desk}>
      <View
        testID="phone-frame"
        style={[styles.frame, { height: Math.min(PHONE_FRAME.height, height - 24) }]}
      >
        {children}
      </View>
    </View>
  );
}

/** The dialogs drawn in the page use the application's own fonts. */
const DIALOG_FONTS = {
  title: fontRoles.CircularBold,
  text: fontRoles.CircularBook,
  button: fontRoles.CircularBold,
};

/**
 * Loads the faces. A leaf of its own: when they arrive, only it draws again, not the scenes.
 */
function FontLoader() {
  useAppFonts();
  return null;
}

/**
 * What every root draws, whatever holds the store: the fonts, the back button, the scene router,
 * what covers it (`cover`: the app lock) and the dialogs, in the phone frame of a wide window,
 * under the safe-area measure.
 */
export function AppFrame({
  scenes,
  onFocus,
  cover,
  Router = SceneRouter,
}: {
  scenes: SceneRegistry;
  onFocus: (key: SceneKey) => void;
  cover?: ReactNode;
  /** What draws the stack: the phone's root gives its native stack. */
  Router?: ComponentType<SceneRouterProps>;
}) {
  const covered = useSyncExternalStore(onAppCoverChange, isAppCovered);
  useEffect(
    () =>
      backButton.onBackPress(() => {
        // Behind the lock nothing goes back: the press leaves the application, still locked.
        if (isAppCovered()) {
          backButton.exitApp();
          return false;
        }
        // An open sheet or dialog takes the press first; otherwise the navigator pops.
        if (pressBack()) return true;
        backButton.exitApp();
        return false;
      }),
    [],
  );

  return (
    <safeArea.SafeAreaRoot>
      <PhoneFrame>
        <FontLoader />
        {/* Covered, the scenes keep running but are out of sight, touch and assistive tools. */}
        <View
          style={[styles.fill, covered && styles.hidden]}
          aria-hidden={covered}
          accessibilityElementsHidden={covered}
          importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        >
          <Router scenes={scenes} onFocus={onFocus} />
        </View>
        {cover}
        <alerts.AlertHost fonts={DIALOG_FONTS} />
      </PhoneFrame>
    </safeArea.SafeAreaRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  desk: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#191620' },
  frame: {
    width: PHONE_FRAME.width,
    overflow: 'hidden',
    borderRadius: 28,
    // The desk's own colour: screens draw their pages, and the rounded corners stay clean.
    backgroundColor: '#191620',
    boxShadow: '0px 12px 40px rgba(0, 0, 0, 0.45)',
  },
});
