/** One option of the identity-verification income step: the label shown and the value sent. */
export interface IncomeOption {
  readonly name: string;
  readonly value: string;
}

const options = (pairs: readonly (readonly [string, string])[]): readonly IncomeOption[] =>
  Object.freeze(pairs.map(([name, value]) => Object.freeze({ name, value })));

// Occupations are catalogue keys (namespace "platform", prefix "kyc.occupation"), looked up when shown.
export const OCCUPATION = options(
  ['list1', 'list2', 'list3', 'list4', 'list5', 'list6', 'list7', 'list8'].map((key) => [key, key] as const),
);

export const SOURCE_OF_INCOME = options([
  ['Salary', 'Salary'],
  ['Savings', 'Savings'],
  ['Others', 'Others'],
]);

export const SOURCE_OF_INCOME_ID = options([
  ['Gaji', 'Salary'],
  ['Tabungan', 'Savings'],
  ['Lainnya', 'Others'],
]);

// The values are what the backend knows and stay as they are; the English labels write the decimal with a point.
export const ANNUAL_INCOME = options([
  ['< 50 million', '< 50 million'],
  ['50 - 250 million', '50 - 250 million'],
  ['250 - 500 million', '250 - 500 million'],
  ['500 million - 1.5 billion', '500 million - 1,5 billion'],
  ['> 1.5 billion', '> 1,5 billion'],
]);

export const ANNUAL_INCOME_ID = options([
  ['< 50 juta', '< 50 million'],
  ['50 - 250 juta', '50 - 250 million'],
  ['250 - 500 juta', '250 - 500 million'],
  ['500 juta - 1,5 miliar', '500 million - 1,5 billion'],
  ['> 1,5 miliar', '> 1,5 billion'],
]);

export const PURPOSE_OF_ACCOUNT = options([
  ['Hedging', 'Hedging'],
  ['Investment', 'Investment'],
  ['Speculation', 'Speculation'],
  ['Other', 'Other'],
]);

export const PURPOSE_OF_ACCOUNT_ID = options([
  ['Lindung Nilai', 'Hedging'],
  ['Investasi', 'Investment'],
  ['Spekulasi', 'Speculation'],
  ['Lainnya', 'Other'],
]);
