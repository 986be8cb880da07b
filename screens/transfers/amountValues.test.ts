/*
 * Checks that the remainder keeps the balance's decimals, drops those of the amount (100.7 less
 * '100.9' is 0.7), and survives balances written with an exponent.
 */
import { remainingBalance } from './amountValues';

describe('the balance left after an amount', () => {
  test.each([
    [15000.05, '10000', 5000.05],
    [15000.05, 0, 15000.05],
    [0.3, '0', 0.3],
    [1.1, '1', 0.1],
    [100.7, '100.9', 0.7],
    [12345.678, '12000', 345.678],
    [800, '250', 550],
    [800, '12.5', 788],
    [5000.1, '5000', 0.1],
    [1e-7, 0, 1e-7],
    [1.5e21, '1', 1.5e21],
  ] as const)('%d less %s is %d', (balance, amount, left) => {
    expect(remainingBalance(balance, amount)).toBe(left);
  });
});
