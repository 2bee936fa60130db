import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigationRef } from '../app/navigation';
import { ANNA, renderSignedIn, setUpStandIn } from '../testing/expenseTestKit';
import { rootHistory } from '../testing/renderApp';
import type { ExpenseRecord } from './expenseTypes';

setUpStandIn();
const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
beforeEach(() => opened.mockClear());

const BILL = { FileName: 'hotel-bill.pdf', FilePath: 'http://kova-receipts.localhost/Receipts/hotel-bill.pdf' };
const FRONT = { FileName: 'hotel-front.JPG', FilePath: 'http://kova-receipts.localhost/Receipts/hotel-front.JPG' };
const SCAN = { FileName: 'scan', FilePath: 'http://kova-receipts.localhost/Receipts/scan' };

function expense(overrides: Partial<ExpenseRecord> = {}): ExpenseRecord {
  return {
    ExpenseId: 3,
    AccountCode: 7003,
    AccountName: 'Hotel',
    Amount: 120,
    Description: 'Hotel for the Leeds audit',
    ExpenseDate: '2024-05-03T00:00:00',
    ExpenseStatus: 4,
    CreatedOn: '2024-05-04T08:00:00',
    ModifiedOn: '2024-05-06T16:45:00',
    Comment: 'Please attach the itemised bill',
    FilePath: BILL.FilePath,
    FilesPath: [BILL, FRONT],
    ...overrides,
  };
}

async function show(route: 'expDetails' | 'approveExpDetails', record: ExpenseRecord): Promise<void> {
  await renderSignedIn(ANNA);
  act(() => navigationRef.dispatch(CommonActions.navigate(route, { expsDetails: record })));
  await screen.findByText('Submission Date');
}

function dateUnder(label: string): string {
  const box = screen.getByText(label).parent!.parent!;
  return String(within(box).getAllByText(/\d{2}\/\d{2}\/\d{4}|Invalid date/)[0].props.children);
}

const symbols = () => screen.queryAllByLabelText(/^(Awaiting|Pending|Approved|Rejected)$/).map((node) => node.props.accessibilityLabel);
const tiles = () => screen.queryAllByLabelText(/^(Document|Picture) /).map((node) => node.props.accessibilityLabel);

describe('expense detail with "Edit & Resend"', () => {
  test('a rejected expense shows the cross, its comment, its receipts and its rejection date', async () => {
    await show('expDetails', expense());
    expect(screen.getByText('£120')).toBeTruthy();
    expect(symbols()).toEqual(['Rejected']);
    expect(screen.getByText(' Employer Comment ')).toBeTruthy();
    expect(screen.getByText('Please attach the itemised bill')).toBeTruthy();
    expect(dateUnder('Submission Date')).toBe('03/05/2024');
    expect(dateUnder('Rejected Date')).toBe('06/05/2024');
    expect(tiles()).toEqual(['Document hotel-bill.pdf', 'Picture hotel-front.JPG']);

    fireEvent.press(screen.getByLabelText('Picture hotel-front.JPG'));
    fireEvent.press(screen.getByLabelText('Document hotel-bill.pdf'));
    expect(opened.mock.calls.map(([url]) => url)).toEqual([FRONT.FilePath, BILL.FilePath]);

    fireEvent.press(screen.getByText('Edit & Resend'));
    await waitFor(() => expect(rootHistory().at(-1)).toBe('editExpense'));
    const state = navigationRef.getRootState();
    expect(state?.routes[state.index].params).toEqual({ expId: 3, AccountCode: 7003 });
    await screen.findByText('Update ');
  });

  test('a draft shows the clock, said as "Pending", and, never modified, its creation date as the rejection date', async () => {
    await show('expDetails', expense({ ExpenseStatus: '1', ModifiedOn: '0001-01-01T00:00:00', Comment: '' }));
    expect(symbols()).toEqual(['Pending']);
    expect(dateUnder('Rejected Date')).toBe('04/05/2024');
    expect(screen.queryByText(' Employer Comment ')).toBeNull();
  });

  test.each([
    ['an empty thumbnail hides the receipts even with files', { FilePath: '', FilesPath: [BILL] }, false, []],
    ['a thumbnail over no files shows an empty row', { FilePath: BILL.FilePath, FilesPath: [] }, true, []],
    ['a name without a point is a picture', { FilesPath: [SCAN] }, true, ['Picture scan']],
  ])('%s', async (_case, overrides, heading, shown) => {
    await show('expDetails', expense(overrides));
    expect(screen.queryByText(' Receipt ') !== null).toBe(heading);
    expect(tiles()).toEqual(shown);
  });

  test('an empty description keeps its heading; a date that is no date says so', async () => {
    await show('expDetails', expense({ Description: '', ModifiedOn: 'soon' }));
    expect(screen.getByText(' Description ')).toBeTruthy();
    expect(dateUnder('Rejected Date')).toBe('Invalid date');
  });
});

describe('receipts at addresses the app will not hand on', () => {
  test.each(['javascript:alert(document.cookie)', 'file:///data/user/0/other/secret.jpg'])('%s: a placeholder, and a tap says it cannot be opened', async (address) => {
    await show('expDetails', expense({ FilesPath: [{ FileName: 'odd.jpg', FilePath: address }, BILL] }));
    expect(screen.queryAllByTestId('receipt-picture')).toHaveLength(0);
    expect(screen.getAllByTestId('receipt-placeholder')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Picture odd.jpg'));
    expect(await screen.findByText('This document cannot be opened.')).toBeTruthy();
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('read-only expense detail', () => {
  test('an approved expense shows the tick and its approval date, with 1 January 2001 taken as never modified', async () => {
    await show('approveExpDetails', expense({ ExpenseStatus: 3, ModifiedOn: '2001-01-01T00:00:00', Comment: 'Approved, thanks' }));
    expect(symbols()).toEqual(['Approved']);
    expect(dateUnder('Approved Date')).toBe('04/05/2024');
    expect(screen.queryByText('Rejected Date')).toBeNull();
    expect(screen.getByText('Approved, thanks')).toBeTruthy();
    expect(screen.queryByText('Edit & Resend')).toBeNull();
  });

  test('an awaiting expense shows the clock and no decision date; receipts open whatever their kind', async () => {
    await show('approveExpDetails', expense({ ExpenseStatus: 2, Comment: '', Description: '' }));
    expect(symbols()).toEqual(['Awaiting']);
    expect(screen.queryByText('Approved Date')).toBeNull();
    expect(screen.queryByText(' Description ')).toBeNull();
    expect(tiles()).toEqual(['Document hotel-bill.pdf', 'Picture hotel-front.JPG']);
    fireEvent.press(screen.getByLabelText('Picture hotel-front.JPG'));
    expect(opened).toHaveBeenCalledWith(FRONT.FilePath);
  });

  test('a status other than approved shows the clock', async () => {
    await show('approveExpDetails', expense({ ExpenseStatus: 4 }));
    expect(symbols()).toEqual(['Awaiting']);
  });
});
