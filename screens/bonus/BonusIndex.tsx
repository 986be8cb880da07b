/*
 * Draws the bonus figures and their conversion buttons; balances, minimums, requests and alerts
 * are left to `useBonusConversion`, whose values are only laid out here. Points and commission go
 * through the same `ConvertPanel`, each with its own busy flag and submit function. Until `loaded`
 * is true, each panel shows one indicator in place of its figure and another on its button. The
 * screen keeps no state of its own, so it changes when the hook or the language does.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/texts';
import { ionIcon } from '@/ui/icons';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

import { useBonusConversion } from './useBonusConversion';

const GRADIENT = ['#5b1a6e', '#fe2a0c'] as const;

/** Bonus points and, for a dealer, the commission, each convertible into cents. */
export function BonusIndex() {
  const t = useTexts();
  // `dealer` is compared with 0 and with 1 separately, so with another value neither panel is
  // drawn and only the points note remains. The amounts go through `String`, which adds no
  // decimals: a commission shown as 12.50 has to come from the hook already formatted.
  const { dealer, pointsAmout, centsAmount, loaded, points, commission } = useBonusConversion();

  // Waiting for the balance counts as busy too, so the button shows its indicator before a first
  // conversion can start. `pointsPanel` applies the same rule to the points.
  const commissionBusy = !loaded || commission.busy;
  // The customer's round panel, or the dealer's second card.
  const pointsPanel = (round: boolean) => (
    <ConvertPanel
      round={round}
      label={t('bonus.points.label')}
      figure={loaded ? String(pointsAmout) : null}
      figureTestID="bonus-points"
      unit={t('bonus.points.unit')}
      action={t('bonus.points.action')}
      busy={!loaded || points.busy}
      busyTestID="points-busy"
      onPress={points.submit}
    />
  );

  // A customer gets the round points panel alone; a dealer gets the commission card first and the
  // points card below it. The verifying line is shared by both conversions and appears while
  // either one waits for its outcome to be confirmed.
  return (
    <LinearGradient colors={GRADIENT} style={styles.page}>
      <ScreenHeader title={t('bonus.title')} />
      <ScrollView contentContainerStyle={styles.content}>
        {dealer === 0 ? pointsPanel(true) : null}
        {dealer === 1 ? (
          <>
            <ConvertPanel
              label={t('bonus.commission.label')}
              figure={loaded ? String(centsAmount) : null}
              figureTestID="commission-cents"
              unit={t('bonus.commission.unit')}
              action={t('bonus.commission.action')}
              busy={commissionBusy}
              busyTestID="commission-busy"
              onPress={commission.submit}
            />
            {pointsPanel(false)}
          </>
        ) : null}
        <Text style={styles.note}>{t('bonus.points.note')}</Text>
        {dealer === 1 ? <Text style={styles.note}>{t('bonus.commission.note')}</Text> : null}
        {points.verifying || commission.verifying ? (
          <Text style={styles.note} role="status">
            {t('bonus.verifying')}
          </Text>
        ) : null}
      </ScrollView>
    </LinearGradient>
  );
}

/**
 * Both shapes of the panel take the same props; `round` changes only the styles and the direction
 * of the chevron.
 */
type ConvertPanelProps = {
  /** The customer's single round panel; a dealer has two cards. */
  round?: boolean;
  label: string;
  /** Null until the service has answered: the busy indicator stands in its place. */
  figure: string | null;
  /**
   * Also names the waiting indicator, with `-loading` added: `bonus-points` gives
   * `bonus-points-loading`. Just one of the two elements exists at a time.
   */
  figureTestID: string;
  unit: string;
  /**
   * Serves as both the visible text and the accessibility label, so a screen reader announces the
   * button as it is written.
   */
  action: string;
  /**
   * Swaps the chevron for an indicator and sets `aria-busy`, but does not disable the touch area.
   * Presses still reach `onPress`, so the function passed there has to ignore them itself.
   */
  busy: boolean;
  busyTestID: string;
  onPress: () => void;
};

/** A figure that can be converted into cents, with its conversion's touch area. */
function ConvertPanel({ round = false, ...props }: ConvertPanelProps) {
  // Needed just for the label of the two indicators; the panel's other texts arrive already
  // translated in the props.
  const t = useTexts();
  return (
    <View style={round ? styles.circle : styles.card}>
      <Text style={styles.label}>{props.label}</Text>
      {props.figure === null ? (
        <View style={styles.figureWait}>
          <ActivityIndicator
            aria-label={t('bonus.loading')}
            testID={`${props.figureTestID}-loading`}
            color={palette.white}
          />
        </View>
      ) : (
        <Text testID={props.figureTestID} style={styles.figure}>
          {props.figure}
        </Text>
      )}
      <Text style={styles.unit}>{props.unit}</Text>
      <TouchView
        accessibilityLabel={props.action}
        aria-busy={props.busy}
        style={round ? styles.circleAction : styles.cardAction}
        onPress={props.onPress}
      >
        <Text style={styles.action}>{props.action}</Text>
        {props.busy ? (
          <ActivityIndicator
            aria-label={t('bonus.loading')}
            testID={props.busyTestID}
            size="small"
            color={palette.white}
          />
        ) : (
          ionIcon(
            round ? 'chevron-down-circle-outline' : 'chevron-forward-circle-outline',
            24,
            palette.white,
          )
        )}
      </TouchView>
    </View>
  );
}

/**
 * The circle depends on `borderRadius` being half of `width` and `height` (130 of 260), so the
 * three have to change together. Cards stretch to the width of the page instead and grow with
 * their content.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, alignItems: 'center' },
  circle: {
    width: 260,
    height: 260,
    borderRadius: 130,
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  card: {
    alignSelf: 'stretch',
    marginTop: 16,
    padding: 20,
    borderRadius: 16,
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  label: { fontFamily: fontRoles.CircularMedium, fontSize: 15, color: palette.white },
  figure: { marginTop: 6, fontFamily: fontRoles.QanelasBold, fontSize: 44, color: palette.white },
  // The figure's line height, so that nothing moves when the figure comes.
  figureWait: { marginTop: 6, height: 52, justifyContent: 'center' },
  unit: { fontFamily: fontRoles.CircularBook, fontSize: 14, color: palette.white },
  circleAction: { marginTop: 16, alignItems: 'center', gap: 6 },
  cardAction: { marginTop: 14, flexDirection: 'row', alignItems: 'center', gap: 8 },
  action: {
    flexShrink: 1,
    textAlign: 'center',
    fontFamily: fontRoles.CircularBold,
    fontSize: 15,
    color: palette.white,
  },
  note: {
    marginTop: 18,
    textAlign: 'center',
    fontFamily: fontRoles.CircularBook,
    fontSize: 14,
    color: palette.white,
  },
});
