/**
 * Builds the frozen English and Indonesian word tables for time units and months. Both languages
 * pass their units through one helper, so the two tables share the same keys. The helper takes
 * seven plain strings by position, from year down to second, so a swapped pair would still
 * compile. The month lists run from January at index 0.
 */
const unitsOf = (
  year: string,
  month: string,
  week: string,
  day: string,
  hour: string,
  minute: string,
  second: string,
) => Object.freeze({ YEAR: year, MONTH: month, WEEK: week, DAY: day, HOUR: hour, MINUTE: minute, SECOND: second });

// The short units differ letter by letter between the languages: in Indonesian "M" is a week and "d" a second.
export const en = Object.freeze({
  SHORT_UNIT_OF_TIME: unitsOf('Y', 'M', 'W', 'd', 'h', 'm', 's'),
  UNIT_OF_TIME: unitsOf('year', 'month', 'week', 'day', 'hour', 'minute', 'second'),
  SHORT_MONTHS: Object.freeze(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']),
  MONTHS: Object.freeze([
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ]),
});

export const id = Object.freeze({
  SHORT_UNIT_OF_TIME: unitsOf('T', 'B', 'M', 'h', 'j', 'm', 'd'),
  UNIT_OF_TIME: unitsOf('tahun', 'bulan', 'minggu', 'hari', 'jam', 'menit', 'detik'),
  SHORT_MONTHS: Object.freeze(['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Ags', 'Sep', 'Okt', 'Nov', 'Des']),
  MONTHS: Object.freeze([
    'Januari',
    'Februari',
    'Maret',
    'April',
    'Mei',
    'Juni',
    'Juli',
    'Agustus',
    'September',
    'Oktober',
    'November',
    'Desember',
  ]),
});

/**
 * Derived from `en` alone, so a member added there joins the type at once, while nothing here
 * checks `id` against it.
 */
export type TimeWords = typeof en;
