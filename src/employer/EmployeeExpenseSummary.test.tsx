import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { sessionStore } from '../session/sessionStore';
import { bodiesOf, openAsEmployer, settled, topParams, waitForTop, withStandIn } from '../testing/employerTestKit';
import { rootHistory } from '../testing/renderApp';
import { legendFigure } from './EmployeeExpenseSummary';
import { employerColours } from './employerColours';
import type { TileNumber } from './employerTypes';
import { ringSections } from './ringGeometry';

const standIn = withStandIn();

afterEach(() => {
  expect(standIn().violations()).toEqual([]);
});

const { ringAwaiting, ringRejected, ringApproved } = employerColours;

/** Chloe Davies in tax year 24: one awaiting, two approved, one rejected. */
async function openSummary(pageStatus: TileNumber, empId: number | string = 5003): Promise<void> {
  await openAsEmployer('singleEmpSummary', { pageStatus, taxYear: 24, empId, token: 'unused' });
  await settled();
}

type Children = string | { props: { children: Children } } | Children[] | null | undefined;
const textOf = (children: Children): string =>
  Array.isArray(children) ? children.map(textOf).join('') : typeof children === 'string' ? children : children ? textOf(children.props.children) : '';

function legend(): string[] {
  return within(screen.getByLabelText('Legend'))
    .getAllByText(/%$/)
    .map((node) => textOf(node.props.children as Children));
}

function activeTab(): string {
  const active = screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected);
  return within(active!).getByText(/.+/).props.children as string;
}

describe('ring geometry', () => {
  test('starts at twelve o\'clock, runs clockwise and keeps the given order', () => {
    const sections = ringSections([
      { value: 50, colour: 'awaiting' },
      { value: 25, colour: 'rejected' },
      { value: 25, colour: 'approved' },
    ]);
    // Half the ring from the top to the bottom, a quarter to nine o'clock, the last quarter back to the top.
    expect(sections).toEqual([
      { colour: 'awaiting', pieces: [{ start: 0, sweep: 180 }] },
      { colour: 'rejected', pieces: [{ start: 180, sweep: 90 }] },
      { colour: 'approved', pieces: [{ start: 270, sweep: 90 }] },
    ]);
  });

  test('figures that do not add up to 100 share the ring in proportion to their sum; a section wider than half is drawn as two halves that overlap', () => {
    // 10 of 40 is a quarter: the first section ends at three o'clock, the second runs on to the top.
    expect(ringSections([{ value: 10, colour: 'a' }, { value: 30, colour: 'b' }])).toEqual([
      { colour: 'a', pieces: [{ start: 0, sweep: 90 }] },
      { colour: 'b', pieces: [{ start: 90, sweep: 180 }, { start: 180, sweep: 180 }] },
    ]);
    expect(ringSections([{ value: 1, colour: 'a' }, { value: 2, colour: 'b' }])[1].pieces).toEqual([
      { start: 120, sweep: 180 },
      { start: 180, sweep: 180 },
    ]);
  });

  test('one section that fills the ring is drawn whole; zeros draw nothing', () => {
    const sections = ringSections([
      { value: 0, colour: 'a' },
      { value: 100, colour: 'b' },
      { value: 'x', colour: 'c' },
    ]);
    expect(sections).toEqual([{ colour: 'b', pieces: [{ start: 0, sweep: 360 }] }]);
    expect(ringSections([{ value: 0, colour: 'a' }])).toEqual([]);
  });

  test.each([
    [66.666, '66.67%'],
    [50, '50.00%'],
    [0, '0.00%'],
  ])('%p is written %s', (value, text) => {
    expect(legendFigure(value)).toBe(text);
  });
});

describe('singleEmpSummary', () => {
  test('asks once for the chart and draws the ring awaiting, rejected, approved with the legend approved, rejected, awaiting', async () => {
    await openSummary(1);
    expect(bodiesOf(standIn(), 'GetEmployerExpencesChart')).toEqual([
      { PayrollCompanyCode: '101', PayrollEmployeeCode: 5003, TaxYearCode: 24 },
    ]);
    expect(screen.getAllByTestId(/^ring-section-/).map((node) => node.props.testID)).toEqual([
      `ring-section-${ringAwaiting}`,
      `ring-section-${ringRejected}`,
      `ring-section-${ringApproved}`,
    ]);
    expect(legend()).toEqual(['\u25A0  Approved 50.00%', '\u25A0  Rejected 25.00%', '\u25A0  Awaiting 25.00%']);
    // The chart's own words say the same, in the same order.
    expect(screen.getByLabelText('Expense chart: Approved 50.00%, Rejected 25.00%, Awaiting 25.00%')).toBeTruthy();
  });

  test('an employee without expenses shows no ring but the legend at 0.00% and the tabs', async () => {
    await openSummary(2, 5004);
    expect(screen.queryByTestId('ring-chart')).toBeNull();
    expect(legend()).toEqual(['\u25A0  Approved 0.00%', '\u25A0  Rejected 0.00%', '\u25A0  Awaiting 0.00%']);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  test.each<[TileNumber, string, string[], string]>([
    [1, 'Approved', ['Hotel', 'Office Supplies'], 'employerApprovedExp'],
    [2, 'Awaiting', ['Travel'], 'expAction'],
    [3, 'Rejected', ['Meals'], 'employerApprovedExp'],
  ])('opened with pageStatus %i, the "%s" tab lists %j, a row opening %s', async (pageStatus, tab, names, route) => {
    await openSummary(pageStatus);
    expect(activeTab()).toBe(tab);
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
    fireEvent.press(screen.getByText(names[0]));
    await waitForTop(route as 'expAction');
    expect(topParams().expsDetails).toMatchObject({ AccountName: names[0] });
  });

  test('pressing a tab shows its list without asking again', async () => {
    await openSummary(3);
    fireEvent.press(screen.getByText('Awaiting'));
    expect(activeTab()).toBe('Awaiting');
    expect(screen.getByText('£55')).toBeTruthy();
    expect(screen.queryByText('Meals')).toBeNull();
    expect(bodiesOf(standIn(), 'GetEmployerExpencesChart')).toHaveLength(1);
  });

  test('an unsuccessful answer hides the ring and leaves the lists empty', async () => {
    standIn().control.next('GetEmployerExpencesChart', { kind: 'failure', code: 500 });
    await openSummary(1);
    expect(screen.queryByTestId('ring-chart')).toBeNull();
    expect(legend()).toEqual(['\u25A0  Approved 0.00%', '\u25A0  Rejected 0.00%', '\u25A0  Awaiting 0.00%']);
    expect(screen.queryByText('Hotel')).toBeNull();
  });

  test('a chart without an answer says so over empty lists, never as 0.00%; "Try again" loads it', async () => {
    standIn().control.next('GetEmployerExpencesChart', { kind: 'drop' });
    await openSummary(2);
    expect(screen.getByText('Could not reach the service.')).toBeTruthy();
    expect(screen.queryByText('£55')).toBeNull();
    expect(within(screen.getByLabelText('Legend')).queryAllByText(/%$/)).toEqual([]);
    expect(within(screen.getByLabelText('Legend')).getAllByText(/–$/)).toHaveLength(3);
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('£55');
    await settled();
    expect(screen.queryByText('Could not reach the service.')).toBeNull();
    expect(bodiesOf(standIn(), 'GetEmployerExpencesChart')).toHaveLength(2);
  });

  test('an expired session clears the store and returns to the login screen', async () => {
    standIn().control.next('GetEmployerExpencesChart', { kind: 'failure', code: '2002' });
    await openAsEmployer('singleEmpSummary', { pageStatus: 1, taxYear: 24, empId: 5003, token: 'unused' });
    await waitFor(() => expect(rootHistory()).toEqual(['Login']));
    expect(await sessionStore.read('userDetails')).toBeNull();
  });
});
