/*
 * Checks how a row's texts join into one accessible name, and the space added to a text that
 * another follows.
 */
import { rowLabel, textBeforeNext } from './rowLabel';

describe('rowLabel', () => {
  // Null, undefined and blank texts are dropped, but 0 stays: [0, null, ' Eau '] reads "0, Eau".
  test.each([
    [
      ['Transactions', 'Afficher mes transactions récentes'],
      'Transactions, Afficher mes transactions récentes',
    ],
    [['Aline Tshibanda', '243810000003'], 'Aline Tshibanda, 243810000003'],
    [
      ['Achat crédits', 'Joseph - 24 Dec', 100, 'CENTS'],
      'Achat crédits, Joseph - 24 Dec, 100, CENTS',
    ],
    [['Mpesa', undefined, '', '  '], 'Mpesa'],
    [[0, null, ' Eau '], '0, Eau'],
  ])('%j reads "%s"', (texts, label) => {
    expect(rowLabel(...texts)).toBe(label);
  });

  test.each([
    ['Mpesa', 'Mpesa '],
    [250, '250 '],
    ['', ''],
    [undefined, ''],
  ])('%p before another text reads %p', (text, shown) => {
    expect(textBeforeNext(text)).toBe(shown);
  });
});
