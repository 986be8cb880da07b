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
import { say } from '@/texts';

export const BONUS_DELAY_MS = 700;
const POINTS_THRESHOLD = 100;
const COMMISSION_THRESHOLD = 300;

const integerOf = (value: unknown): number => wholeNumberValue(String(value ?? '')) ?? 0;

/** A commission figure with two decimals; 0 when the server sent none that reads as a number. */
function commissionText(value: unknown): string | 0 {
  const amount = typeof value === 'string' ? Number.parseFloat(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? toFixedExact(amount, 2) : 0;
}

type ConvertBody = Parameters<typeof bonusConvert>[1];

/** After a conversion: "Vérifier" closes the bonus screen (only that one), "Fermez" stays. */
const verifyButtons = (own: OwnScene) => [
  { text: say('bonus.verify'), onPress: () => own.pop() },
  { text: say('bonus.close') },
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
    shortMessage: 'bonus.points.short' | 'bonus.commission.short',
    body: ConvertBody,
    successLine: 'bonus.points.done' | 'bonus.commission.done',
  ) {
    if (!loaded || points.isBusy() || commission.isBusy()) return null;
    if (!enough) {
      alerts.showAlert(say('bonus.short.title'), say(shortMessage));
      return null;
    }
    // The journal keeps the line in the language of the press.
    return { body, successLine: say(successLine) };
  }

  // A lost answer is asked again with the conversion's key, and so is the next press.
  const points = useOperationSubmit({
    kind: 'bonusConvert',
    operation: () =>
      convertIfEnough(
        pointsAmout >= POINTS_THRESHOLD,
        'bonus.points.short',
        { request_type: 'CONVERT_POINTS', point_value: 100 },
        'bonus.points.done',
      ),
    onAnswer: (answer) => {
      debugData(answer.data, 'bonusConvert [response]');
      if (!answer.data?.bonus) return;
      setPointsAmout(integerOf(answer.data.bonus.amount));
      alerts.showAlert(say('bonus.points.doneTitle'), say('bonus.points.done'), verifyButtons(own));
    },
    onFailure: () =>
      alerts.showAlert(say('bonus.failed.title'), say('bonus.points.failed'), [
        { text: say('bonus.close') },
      ]),
  });

  const commissionFailed = () =>
    alerts.showAlert(say('bonus.failed.title'), say('bonus.commission.failed'), [
      { text: say('bonus.close') },
    ]);

  const commission = useOperationSubmit({
    kind: 'bonusConvert',
    operation: () =>
      convertIfEnough(
        integerOf(centsAmount) >= COMMISSION_THRESHOLD,
        'bonus.commission.short',
        { request_type: 'CONVERT_CENTS', point_value: 300 },
        'bonus.commission.done',
      ),
    onAnswer: (answer) => {
      debugData(answer.data, 'bonusConvert [response]');
      const bonus = answer.data?.bonus;
      if (!bonus) {
        commissionFailed();
        return;
      }
      setCentsAmount(commissionText(bonus.amount));
      alerts.showAlert(
        say('bonus.commission.doneTitle'),
        say('bonus.commission.done'),
        verifyButtons(own),
      );
    },
    onFailure: commissionFailed,
  });

  return { dealer, pointsAmout, centsAmount, loaded, points, commission };
}
