/*
 * Checks how a press turns into a request that carries the stored access token. Each case prepares
 * the storage first, since the hook starts reading the token when it is rendered, then presses
 * once and lets the promises settle. The recorded tokens show whether a request left at all, and
 * the two mocks show how the press ended.
 */
import { act, renderHook } from '@testing-library/react-native';

import { saveKey } from '@/services/storage';
import { registerSecret } from '@/test/logSink';

import { NoAccessToken, useTokenSubmit } from './useTokenSubmit';

const TOKEN = 'at-token-submit-2b9d';

/** The hook over a request that records the token it was given. */
function renderTokenSubmit(fields: { number: string }) {
  const sentWith: string[] = [];
  const onAnswer = jest.fn();
  const onFailure = jest.fn();
  const view = renderHook(() =>
    useTokenSubmit<string>({
      label: 'addFundingAccount',
      request: () => {
        if (!fields.number) return null;
        return (token) => {
          sentWith.push(token);
          return Promise.resolve(`linked ${fields.number}`);
        };
      },
      onAnswer,
      onFailure,
    }),
  );
  return { ...view, sentWith, onAnswer, onFailure };
}

/**
 * The press starts promise chains that nobody returns. setImmediate fires after the pending
 * promise callbacks, and act applies the state updates they cause, so assertions see the final
 * busy flag.
 */
const pressAndSettle = async (submit: () => void) => {
  await act(async () => {
    submit();
    await new Promise((resolve) => setImmediate(resolve));
  });
};

describe('useTokenSubmit', () => {
  test('sends with the stored token and reports the answer', async () => {
    registerSecret(TOKEN);
    await saveKey('accessToken', TOKEN);
    const { result, sentWith, onAnswer, onFailure } = renderTokenSubmit({ number: '970001111' });
    await pressAndSettle(() => result.current.submit());
    expect(sentWith).toEqual([TOKEN]);
    expect(onAnswer.mock.calls[0][0]).toBe('linked 970001111');
    expect(onFailure).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(false);
  });

  test.each([
    ['no token stored', null],
    ['an empty token stored', ''],
  ])('with %s sends nothing and ends in the failure', async (_case, stored) => {
    // Null writes nothing, so that case relies on the storage holding no token from an earlier
    // test.
    if (stored !== null) await saveKey('accessToken', stored);
    const { result, sentWith, onAnswer, onFailure } = renderTokenSubmit({ number: '970001111' });
    await pressAndSettle(() => result.current.submit());
    expect(sentWith).toEqual([]);
    expect(onAnswer).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    // onFailure receives (retry, reason, kind), so index 1 is the reason.
    expect(onFailure.mock.calls[0][1]).toBeInstanceOf(NoAccessToken);
    expect(result.current.busy).toBe(false);
  });

  test('a press with nothing to send sends nothing and stays idle', async () => {
    registerSecret(TOKEN);
    await saveKey('accessToken', TOKEN);
    const { result, sentWith, onFailure } = renderTokenSubmit({ number: '' });
    await pressAndSettle(() => result.current.submit());
    expect(sentWith).toEqual([]);
    expect(onFailure).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(false);
  });
});
