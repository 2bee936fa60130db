import { formatDayMonthYear, formatSlashed, formatStacked, isMinimumDate, readServiceDate, showServiceDate } from './dates';

describe('readServiceDate', () => {
  // [what the service sent, the calendar day it means ("YYYY-MM-DD"), or null when it is no date]
  test.each([
    ['2024-04-30', '2024-04-30'],
    ['2024-04-30T00:00:00', '2024-04-30'],
    ['2024-04-30T23:59:59', '2024-04-30'],
    ['2024-04-30 10:15', '2024-04-30'],
    ['2024-04-30T10:15:00.1234567', '2024-04-30'],
    ['2024-04-30T10:15:00,5', '2024-04-30'],
    ['2024-04-30T00:00:00Z', '2024-04-30'],
    ['2024-04-30t00:00:00z', '2024-04-30'],
    // The written calendar day counts, whatever the zone: no shift through the phone's zone.
    ['2024-04-30T23:30:00-05:00', '2024-04-30'],
    ['2024-04-30T00:30:00+01:00', '2024-04-30'],
    ['2024-04-30T00:30:00+0100', '2024-04-30'],
    ['2024-04-30T00:30:00+01', '2024-04-30'],
    ['  2024-04-30T00:00:00  ', '2024-04-30'],
    ['2024-02-29T00:00:00', '2024-02-29'],
    // Only February is short of a 29th in a common year; 2000 is a leap year, 1900 and 2100 are not.
    ['2023-01-29T00:00:00', '2023-01-29'],
    ['2023-03-29', '2023-03-29'],
    ['2023-12-29T00:00:00', '2023-12-29'],
    ['2000-02-29T00:00:00', '2000-02-29'],
    ['1900-02-29T00:00:00', null],
    ['2100-02-29', null],
    ['2024-01-01T00:00:00', '2024-01-01'],
    // 2024-05-30T23:00:00Z is the first hour of 31 May at +01:00.
    ['/Date(1717110000000)/', '2024-05-30'],
    ['/Date(1717110000000+0100)/', '2024-05-31'],
    ['/Date(1717113600000+0100)/', '2024-05-31'],
    ['/Date(1714435200000)/', '2024-04-30'],
    ['/Date(1714435200000-0500)/', '2024-04-29'],
    ['/Date(1710374400000+0000)/', '2024-03-14'],
    ['0001-01-01T00:00:00', '0001-01-01'],
    ['/Date(-62135596800000)/', '0001-01-01'],
    ['/Date(-62135596800000+0000)/', '0001-01-01'],
    ['2023-02-29T00:00:00', null],
    ['2024-13-01', null],
    ['2024-04-31', null],
    ['2024-04-30T25:00:00', null],
    ['30/04/2024', null],
    ['04/30/2024', null],
    ['Date(1714435200000)', null],
    ['/Date(abc)/', null],
    ['', null],
    [null, null],
    [undefined, null],
    [1714435200000, null],
  ])('%p is %p', (sent, day) => {
    const date = readServiceDate(sent);
    const shown = date && `${String(date.year).padStart(4, '0')}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`;
    expect(shown).toBe(day);
  });

  test('keeps the time of day as written', () => {
    expect(readServiceDate('2024-04-30T10:15:20+01:00')).toEqual({ year: 2024, month: 4, day: 30, hour: 10, minute: 15, second: 20 });
    expect(readServiceDate('/Date(1714471200000+0100)/')).toEqual({ year: 2024, month: 4, day: 30, hour: 11, minute: 0, second: 0 });
  });
});

describe('isMinimumDate', () => {
  test.each([
    ['0001-01-01T00:00:00', true],
    ['/Date(-62135596800000)/', true],
    ['0001-01-02T00:00:00', false],
    ['0001-02-01T00:00:00', false],
    ['0002-01-01T00:00:00', false],
    ['2024-01-01T00:00:00', false],
    ['/Date(1704067200000+0000)/', false],
    ['2024-04-30T00:00:00', false],
    ['nonsense', false],
  ])('%p: %p', (sent, minimum) => {
    expect(isMinimumDate(readServiceDate(sent))).toBe(minimum);
  });
});

describe('formats', () => {
  const date = readServiceDate('2024-04-05T00:00:00');

  test.each([
    ['day month year', formatDayMonthYear, '05 Apr 2024'],
    ['slashed', formatSlashed, '05/04/2024'],
  ])('%s', (_name, format, shown) => {
    expect(format(date!)).toBe(shown);
  });

  test('day and month over the year', () => {
    expect(formatStacked(readServiceDate('/Date(1733011200000+0000)/')!)).toEqual({ dayMonth: '01 Dec', year: '2024' });
  });

  test.each(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'])('month %s', (month) => {
    const number = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].indexOf(month) + 1;
    expect(showServiceDate(`2024-${String(number).padStart(2, '0')}-15`)).toBe(`15 ${month} 2024`);
  });

  test('text that is no date shows as nothing', () => {
    expect(showServiceDate('soon')).toBe('');
    expect(showServiceDate(undefined, formatSlashed)).toBe('');
  });
});
