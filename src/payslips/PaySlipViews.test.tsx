import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../app/navigation';
import { waitForTop, watchOpenedAddresses } from '../testing/payslipTestKit';
import { pressBackKey, renderApp, rootHistory } from '../testing/renderApp';
import type { PaySlipListRecord, TaxYearPaySlipRecord } from './payslipRecords';

afterEach(() => {
  jest.restoreAllMocks();
});

function recentRecord(overrides: Partial<PaySlipListRecord> = {}): PaySlipListRecord {
  return {
    PayrollTranCode: 1,
    PayrollDate: '2024-04-30T00:00:00',
    FirstName: 'Anna',
    MiddleName: 'Marie',
    LastName: 'Jones',
    GrossSalary: 2500,
    Tax: 291.6,
    EmployeeNI: 120.5,
    EmployeePension: 75,
    LoanRepayment: 0,
    EmployerNI: 210.34,
    EmployerPension: 80,
    NetSalary: 2012.9,
    PaySlipPath: 'https://docs.example.com/payslips/1.pdf',
    ...overrides,
  };
}

function taxYearRecord(overrides: Partial<TaxYearPaySlipRecord> = {}): TaxYearPaySlipRecord {
  return {
    PayrollTranCode: 2,
    PayrollDate: '/Date(1717113600000+0100)/',
    FirstName: 'Ben',
    MiddleName: 'Paul',
    Lastname: 'Carter',
    GrossPay: 1800,
    IncomeTax: 150,
    EmployeeNi: 60.25,
    EmployeePension: 40,
    LoanRepayment: 12.5,
    EmployerNi: 98,
    EmployerPension: 45,
    NetPay: 1537.25,
    PaySlipPath: 'https://docs.example.com/payslips/2.pdf',
    ...overrides,
  };
}

async function showView(route: 'payslipView' | 'payslipViewRecent', data: object): Promise<void> {
  await renderApp({ companyName: 'Acme Ltd' });
  act(() => navigationRef.dispatch(CommonActions.navigate(route, { data })));
  await waitForTop(route);
}

const valueOf = (label: string) => screen.getByTestId(`${label} value`).props.children;

describe.each([
  ['payslipViewRecent' as const, recentRecord()],
  ['payslipView' as const, taxYearRecord()],
])('%s', (route, record) => {
  const { date, lines } =
    route === 'payslipViewRecent'
      ? {
          date: '30 Apr 2024',
          lines: { first: 'Anna', middle: 'Marie', last: 'Jones', gross: '£2500', tax: '£291.6', eeNi: '£120.5', eePension: '£75', loan: '£0', erNi: '£210.34', erPension: '£80', net: '£2012.9' },
        }
      : {
          date: '31 May 2024',
          lines: { first: 'Ben', middle: 'Paul', last: 'Carter', gross: '£1800', tax: '£150', eeNi: '£60.25', eePension: '£40', loan: '£12.5', erNi: '£98', erPension: '£45', net: '£1537.25' },
        };

  test('shows every line of the summary from its own record shape', async () => {
    await showView(route, record);
    expect(screen.getByText(date)).toBeOnTheScreen();
    expect(screen.getByText('Summary')).toBeOnTheScreen();
    expect(screen.getByText('Tax and NI')).toBeOnTheScreen();
    expect({
      first: valueOf('First name'),
      middle: valueOf('Middle name'),
      last: valueOf('Last name'),
      gross: valueOf('Gross Pay'),
      tax: valueOf('Income Tax'),
      eeNi: valueOf('EE NI'),
      eePension: valueOf('EE Pension'),
      loan: valueOf('Loan Repayment'),
      erNi: valueOf('ER NI'),
      erPension: valueOf('ER Pension'),
      net: valueOf('Net Pay'),
    }).toEqual(lines);
    expect(screen.getByText('Acme Ltd')).toBeOnTheScreen();
  });

  test('the download icon hands the record\'s address to the phone', async () => {
    const opened = watchOpenedAddresses();
    await showView(route, record);
    fireEvent.press(screen.getByLabelText('Download payslip'));
    await waitFor(() => expect(opened).toEqual([record.PaySlipPath]));
  });

  test.each(['arrow', 'back key'])('the %s goes back one step', async (how) => {
    await showView(route, record);
    if (how === 'arrow') fireEvent.press(screen.getByLabelText(/^Back to /));
    else act(() => pressBackKey());
    await waitFor(() => expect(rootHistory()).toEqual(['Login']));
  });
});

describe('each shape reads its own keys', () => {
  // A record carrying both spellings tells which one each view reads.
  const both = { LastName: 'FromLastName', Lastname: 'FromLastname', NetSalary: 111, NetPay: 222, GrossSalary: 10, GrossPay: 20 };

  test.each([
    ['payslipViewRecent' as const, { last: 'FromLastName', net: '£111', gross: '£10' }],
    ['payslipView' as const, { last: 'FromLastname', net: '£222', gross: '£20' }],
  ])('%s', async (route, shown) => {
    await showView(route, both);
    expect({ last: valueOf('Last name'), net: valueOf('Net Pay'), gross: valueOf('Gross Pay') }).toEqual(shown);
  });
});

test.each([
  ['no middle name', taxYearRecord({ MiddleName: undefined }), 'Middle name', ''],
  ['a null middle name', taxYearRecord({ MiddleName: null as unknown as string }), 'Middle name', ''],
  ['EE NI of 0', taxYearRecord({ EmployeeNi: 0 }), 'EE NI', '£0'],
  ['a missing amount', taxYearRecord({ IncomeTax: undefined }), 'Income Tax', '£'],
  ['an amount sent as text', taxYearRecord({ NetPay: '1,537.250' }), 'Net Pay', '£1,537.250'],
])('%s', async (_case, record, label, value) => {
  await showView('payslipView', record);
  expect(valueOf(label)).toBe(value);
});
