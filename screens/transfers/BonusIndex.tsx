/*
 * Shows bonus points, and a dealer's commission, and converts either into cents through the
 * server. Two independent reads start the page: a storage key decides which panels are drawn, and
 * a delayed request fills in the figures. Both conversions pass through `convertIfEnough`, which
 * refuses a press or returns the request to send, so the two can never be started side by side.
 * Answers replace the shown figure with the server's amount, and nothing is subtracted locally.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pop } from '@/core/navigation';
import { useAccessToken } from '@/hooks/useAccessToken';
import { useScreenLoad } from '@/hooks/useScreenLoad';
import { useOperationSubmit, VERIFYING_TEXT } from '@/hooks/useOperationSubmit';
import { withAccessToken } from '@/hooks/useTokenSubmit';
import { alerts } from '@/platform/alerts';
import { bonusConvert, bonusInfo } from '@/services/api';
import { debugData } from '@/services/debugData';
import { toFixedExact } from '@/services/format/toFixedExact';
import { getKey } from '@/services/storage';
import { ionIcon } from '@/ui/icons';
import { wholeNumberValue } from '@/ui/keypadRules';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { fontRoles, palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

export const BONUS_DELAY_MS = 700;
/**
 * The same 100 is written out in the alert text and in the request's `point_value`, so the three
 * must change together. The commission's 300 below follows the same pattern.
 */
const POINTS_THRESHOLD = 100;
const COMMISSION_THRESHOLD = 300;
const GRADIENT = ['#5b1a6e', '#fe2a0c'] as const;

/**
 * Null and undefined become an empty text, not "null" or "undefined", and whatever yields no whole
 * number counts as 0.
 */
const integerOf = (value: unknown): number => wholeNumberValue(String(value ?? '')) ?? 0;

/** A commission figure with two decimals; 0 when the server sent none that reads as a number. */
function commissionText(value: unknown): string | 0 {
  // "7.5" is parsed to 7.5 and shown as "7.50". "abc" parses to NaN, fails the finite check and
  // gives 0, as does a value that is neither text nor number.
  const amount = typeof value === 'string' ? Number.parseFloat(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? toFixedExact(amount, 2) : 0;
}

/**
 * Taken from the API function's second parameter, so a change to the accepted bodies shows up here
 * as a type error.
 */
type ConvertBody = Parameters<typeof bonusConvert>[1];

/** After a conversion: "Vérifier" goes back to the account, "Fermez" stays. */
const verifyButtons = [{ text: 'Vérifier', onPress: () => pop() }, { text: 'Fermez' }];

/** Bonus points and, for a dealer, the commission, each convertible into cents. */
export function BonusIndex() {
  const tokenRead = useAccessToken();
  // -1 means storage has not answered yet, 0 a customer and 1 a dealer. While it is -1 no panel is
  // drawn, so a dealer never sees the customer's layout flash by.
  const [dealer, setDealer] = useState<-1 | 0 | 1>(-1);
  const [pointsAmout, setPointsAmout] = useState(0);
  // Either a formatted text such as "350.00" or the plain number 0, which is drawn as "0" without
  // decimals.
  const [centsAmount, setCentsAmount] = useState<string | 0>(0);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // The read may finish after the page is gone; the cleanup clears this flag so that a late
    // result sets no state.
    let shown = true;
    // Only the key's presence counts, not its content: any stored value means dealer. A failed
    // read falls back to the customer layout, so the page does not stay without a panel.
    getKey('isDealerAccount').then(
      (value) => shown && setDealer(value !== null ? 1 : 0),
      () => shown && setDealer(0),
    );
    return () => {
      shown = false;
    };
  }, []);

  useScreenLoad({
    label: 'bonusInfo',
    delayMs: BONUS_DELAY_MS,
    load: bonusInfo,
    onAnswer: (answer) => {
      // Set before the early return, so an answer without a bonus still ends the loading state and
      // leaves the figures at 0. A failed load does the same.
      setLoaded(true);
      const data = answer.data;
      if (!data?.bonus) return;
      setPointsAmout(integerOf(data.bonus.amount));
      setCentsAmount(data.bonus_dealer ? commissionText(data.bonus_dealer.amount) : 0);
    },
    onFailure: () => setLoaded(true),
  });

  /**
   * A conversion's request: none while the first figures or either conversion are awaited, the
   * "Insuffisant" alert below the threshold. Only called from presses, once both submits exist.
   */
  function convertIfEnough(enough: boolean, shortMessage: string, body: ConvertBody, key: string) {
    // Checked before the threshold: until the figures arrive they are 0, and an early press would
    // wrongly raise the "Insuffisant" alert. Both submits are asked because a running conversion
    // of one kind also blocks the other. `isBusy()` is called at the press, so it does not depend
    // on a value captured by an earlier render.
    if (!loaded || points.isBusy() || commission.isBusy()) return null;
    if (!enough) {
      alerts.showAlert('Insuffisant', shortMessage);
      return null;
    }
    // Returns a function, not a started request, with the body and key held inside it, so running
    // it again sends the same conversion under the same key.
    return () => withAccessToken(tokenRead, (token) => bonusConvert(token, body, key));
  }

  // Each press that converts makes its key; a lost answer is asked again with it.
  const points = useOperationSubmit({
    label: 'bonusConvert',
    // With 250 points the threshold is met, but the request still asks for 100 points, not the
    // whole amount; with 99 only the alert appears.
    request: (key) =>
      convertIfEnough(
        pointsAmout >= POINTS_THRESHOLD,
        'Vous devez au moins avoir 100 points pour convertir votre bonus',
        { request_type: 'CONVERT_POINTS', point_value: 100 },
        key,
      ),
    onAnswer: (answer) => {
      debugData(answer.data, 'bonusConvert [response]');
      if (!answer.data?.bonus) return;
      // The amount in the answer is taken as the new total.
      setPointsAmout(integerOf(answer.data.bonus.amount));
      alerts.showAlert(
        'Conversion reussi!',
        'Vos points ont été convertis en cents, veuillez vérifier votre balance',
        verifyButtons,
      );
    },
    onFailure: () =>
      alerts.showAlert('Echec!', "Impossible de convertir votre bonus pour l'instant", [
        { text: 'Fermez' },
      ]),
  });

  // Shared by two cases: a failed request, and an answer that arrives without a bonus.
  const commissionFailed = () =>
    alerts.showAlert('Echec!', 'La conversion de votre comission a échoué, veuillez réessayer', [
      { text: 'Fermez' },
    ]);

  const commission = useOperationSubmit({
    label: 'bonusConvert',
    request: (key) =>
      convertIfEnough(
        integerOf(centsAmount) >= COMMISSION_THRESHOLD,
        'Vous devez au moins avoir 300 cents afin de convertir votre comission dans votre balance',
        { request_type: 'CONVERT_CENTS', point_value: 300 },
        key,
      ),
    onAnswer: (answer) => {
      debugData(answer.data, 'bonusConvert [response]');
      const bonus = answer.data?.bonus;
      // Without a bonus there is no new figure to show, so the old one stays and the user is told
      // that the conversion failed.
      if (!bonus) {
        commissionFailed();
        return;
      }
      // Formatted like the first load, so the figure keeps its two decimals after a conversion.
      setCentsAmount(commissionText(bonus.amount));
      alerts.showAlert(
        'Conversion reussie!',
        'Votre comission a été convertie, veuillez vérifier votre balance',
        verifyButtons,
      );
    },
    onFailure: commissionFailed,
  });

  // The first load counts as busy too, so the panel shows its indicator until figures or a failure
  // arrive.
  const commissionBusy = !loaded || commission.busy;
  // The customer's round panel, or the dealer's second card.
  const pointsPanel = (round: boolean) => (
    <ConvertPanel
      round={round}
      label="Votre bonus"
      figure={String(pointsAmout)}
      figureTestID="bonus-points"
      unit="points"
      action="Convertir votre bonus"
      busy={!loaded || points.busy}
      busyTestID="points-busy"
      onPress={points.submit}
    />
  );

  return (
    <LinearGradient colors={GRADIENT} style={styles.page}>
      <ScreenHeader title="Bonus" />
      <ScrollView contentContainerStyle={styles.content}>
        {dealer === 0 ? pointsPanel(true) : null}
        {dealer === 1 ? (
          <>
            <ConvertPanel
              label="Votre comission"
              figure={String(centsAmount)}
              figureTestID="commission-cents"
              unit="cents"
              action="Retirez votre commission"
              busy={commissionBusy}
              busyTestID="commission-busy"
              onPress={commission.submit}
            />
            {pointsPanel(false)}
          </>
        ) : null}
        <Text style={styles.note}>Vos points peuvent être convertis en cents</Text>
        {dealer === 1 ? (
          <Text style={styles.note}>Votre comission peut être converti en cents</Text>
        ) : null}
        {points.verifying || commission.verifying ? (
          <Text style={styles.note} role="status">
            {VERIFYING_TEXT}
          </Text>
        ) : null}
      </ScrollView>
    </LinearGradient>
  );
}

/**
 * Inputs of one panel. Figures arrive as finished text, so the panel does no number formatting.
 */
type ConvertPanelProps = {
  /** The customer's single round panel; a dealer has two cards. */
  round?: boolean;
  label: string;
  figure: string;
  figureTestID: string;
  unit: string;
  action: string;
  busy: boolean;
  busyTestID: string;
  onPress: () => void;
};

/** A figure that can be converted into cents, with its conversion's touch area. */
function ConvertPanel({ round = false, ...props }: ConvertPanelProps) {
  // `busy` swaps the icon for an indicator and sets the aria state, but does not disable the touch
  // area. Presses still reach `onPress`, and it is `convertIfEnough` that turns them away.
  return (
    <View style={round ? styles.circle : styles.card}>
      <Text style={styles.label}>{props.label}</Text>
      <Text testID={props.figureTestID} style={styles.figure}>
        {props.figure}
      </Text>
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
            aria-label="Chargement en cours"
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
  unit: { fontFamily: fontRoles.CircularBook, fontSize: 14, color: palette.white },
  circleAction: { marginTop: 16, alignItems: 'center', gap: 6 },
  cardAction: { marginTop: 14, flexDirection: 'row', alignItems: 'center', gap: 8 },
  action: { fontFamily: fontRoles.CircularBold, fontSize: 15, color: palette.white },
  note: {
    marginTop: 18,
    textAlign: 'center',
    fontFamily: fontRoles.CircularBook,
    fontSize: 14,
    color: palette.white,
  },
});
