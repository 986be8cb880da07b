import { useEffect, useState } from 'react';

import { useOperationSubmit, type OperationSubmit } from '@/hooks/useOperationSubmit';
import { useOwnScene, type OwnScene } from '@/hooks/useOwnScene';
import { useScreenLoad } from '@/hooks/useScreenLoad';
import { useStillShown } from '@/hooks/useStillShown';
import { alerts } from '@/platform/alerts';
import { bonusConvert, bonusInfo } from '@/services/api';
import { debugData } from '@/services/debugData';
import { toFixedExact } from '@/services/format/toFixedExact';
import { getKey } from '@/services/storage';
import { wholeNumberValue } from '@/services/keypadRules';

export const BONUS_DELAY_MS = 700;
const POINTS_THRESHOLD = 100;
const COMMISSION_THRESHOLD = 300;
const POINTS_CONVERTED = 'Vos points ont été convertis en cents, veuillez vérifier votre balance';
const COMMISSION_CONVERTED = 'Votre comission a été convertie, veuillez vérifier votre balance';

const integerOf = (value: unknown): number => wholeNumberValue(String(value ?? '')) ?? 0;

/** A commission figure with two decimals; 0 when the server sent none that reads as a number. */
function commissionText(value: unknown): string | 0 {
  const amount = typeof value === 'string' ? Number.parseFloat(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? toFixedExact(amount, 2) : 0;
}

type ConvertBody = Parameters<typeof bonusConvert>[1];

/** After a conversion: "Vérifier" closes the bonus screen (only that one), "Fermez" stays. */
const verifyButtons = (own: OwnScene) => [
  { text: 'Vérifier', onPress: () => own.pop() },
  { text: 'Fermez' },
];

export type BonusConversion = {
  /** -1 until the stored account kind is read, then 0 for a customer and 1 for a dealer. */
  dealer: -1 | 0 | 1;
  // "Amout" is kept on purpose: the bonus screen's points balance has always had this name.
  pointsAmout: number;
  centsAmount: string | 0;
  /** Whether the first figures have come (or failed to). */
  loaded: boolean;
  points: OperationSubmit;
  commission: OperationSubmit;
};

/**
 * The bonus screen's flow: the account kind, the first figures after `BONUS_DELAY_MS`, and the
 * two conversions (points, and a dealer's commission) with their thresholds and alerts.
 */
export function useBonusConversion(): BonusConversion {
  const stillShown = useStillShown();
  const own = useOwnScene();
  const [dealer, setDealer] = useState<-1 | 0 | 1>(-1);
  const [pointsAmout, setPointsAmout] = useState(0);
  const [centsAmount, setCentsAmount] = useState<string | 0>(0);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    getKey('isDealerAccount').then(
      (value) => stillShown() && setDealer(value !== null ? 1 : 0),
      () => stillShown() && setDealer(0),
    );
  }, [stillShown]);

  useScreenLoad({
    label: 'bonusInfo',
    delayMs: BONUS_DELAY_MS,
    load: bonusInfo,
    onAnswer: (answer) => {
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
  function convertIfEnough(
    enough: boolean,
    shortMessage: string,
    body: ConvertBody,
    successLine: string,
  ) {
    if (!loaded || points.isBusy() || commission.isBusy()) return null;
    if (!enough) {
      alerts.showAlert('Insuffisant', shortMessage);
      return null;
    }
    return { body, successLine };
  }

  // A lost answer is asked again with the conversion's key, and so is the next press.
  const points = useOperationSubmit({
    kind: 'bonusConvert',
    operation: () =>
      convertIfEnough(
        pointsAmout >= POINTS_THRESHOLD,
        'Vous devez au moins avoir 100 points pour convertir votre bonus',
        { request_type: 'CONVERT_POINTS', point_value: 100 },
        POINTS_CONVERTED,
      ),
    onAnswer: (answer) => {
      debugData(answer.data, 'bonusConvert [response]');
      if (!answer.data?.bonus) return;
      setPointsAmout(integerOf(answer.data.bonus.amount));
      alerts.showAlert('Conversion reussi!', POINTS_CONVERTED, verifyButtons(own));
    },
    onFailure: () =>
      alerts.showAlert('Echec!', "Impossible de convertir votre bonus pour l'instant", [
        { text: 'Fermez' },
      ]),
  });

  const commissionFailed = () =>
    alerts.showAlert('Echec!', 'La conversion de votre comission a échoué, veuillez réessayer', [
      { text: 'Fermez' },
    ]);

  const commission = useOperationSubmit({
    kind: 'bonusConvert',
    operation: () =>
      convertIfEnough(
        integerOf(centsAmount) >= COMMISSION_THRESHOLD,
        'Vous devez au moins avoir 300 cents afin de convertir votre comission dans votre balance',
        { request_type: 'CONVERT_CENTS', point_value: 300 },
        COMMISSION_CONVERTED,
      ),
    onAnswer: (answer) => {
      debugData(answer.data, 'bonusConvert [response]');
      const bonus = answer.data?.bonus;
      if (!bonus) {
        commissionFailed();
        return;
      }
      setCentsAmount(commissionText(bonus.amount));
      alerts.showAlert('Conversion reussie!', COMMISSION_CONVERTED, verifyButtons(own));
    },
    onFailure: commissionFailed,
  });

  return { dealer, pointsAmout, centsAmount, loaded, points, commission };
}
