import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootHistory } from '../testing/renderApp';
import { received, openRoute, renderSignedIn, storedKeys, setUpStandIn, waitForTop } from '../testing/sessionTestKit';

const standIn = setUpStandIn();

afterEach(() => {
  expect(standIn().violations()).toEqual([]);
});

async function openFrom(login: string, home: 'HomeOne' | 'EmployerLogin', route: 'CompanyList' | 'SelectCompany') {
  await renderSignedIn(login, { companyCode: '999', companycodee: '99', companyName: 'Old Co' });
  await waitForTop(home);
  act(() => openRoute(route));
  await waitForTop(route);
}

describe('CompanyList', () => {
  test('searches letter case counting, then stores only the CompanyCode under companyCode', async () => {
    await openFrom('kova/erin.employer', 'EmployerLogin', 'CompanyList');
    await screen.findByText('Ltd Holdings');
    fireEvent.changeText(screen.getByPlaceholderText('Search Company'), 'ltd');
    expect(screen.queryByText('Ltd Holdings')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search Company'), 'Ltd');
    fireEvent.press(screen.getByText('Ltd Holdings'));
    await waitForTop('EmployerLogin');
    expect(rootHistory()).toEqual(['Login', 'EmployerLogin']);
    expect(await storedKeys(['companyCode', 'companycodee', 'companyName'])).toEqual({
      companyCode: '13',
      companycodee: '99',
      companyName: 'Old Co',
    });
    expect(received(standIn(), 'GetCompanyInfoList')[0].path).toMatch(/^\/AccountREST\/AccountService\.svc\/kova\/[^/]+\/GetCompanyInfoList$/);
  });

  test('shows a list that came with a refusal, and nothing after no answer', async () => {
    standIn().control.next('GetCompanyInfoList', {
      kind: 'http500',
      body: { IsSuccess: false, ResultInfo: [{ CompanyCode: 77, CompanyName: 'Listed Anyway' }], ErrorCode: 1000 },
    });
    await openFrom('kova/anna.employee', 'HomeOne', 'CompanyList');
    await screen.findByText('Listed Anyway');
    fireEvent.press(screen.getByText('Listed Anyway'));
    await waitForTop('HomeOne');
    expect(await storedKeys(['companyCode'])).toEqual({ companyCode: '77' });

    standIn().control.next('GetCompanyInfoList', { kind: 'drop' });
    act(() => openRoute('CompanyList'));
    await waitForTop('CompanyList');
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryByText('Listed Anyway')).toBeNull();
    expect(screen.queryByText('Acme Ltd')).toBeNull();
  });
});

describe('SelectCompany', () => {
  test('"get Storage" asks the signed-in environment, not another one, and lists the names', async () => {
    await openFrom('live/lara.employer', 'EmployerLogin', 'SelectCompany');
    expect(screen.queryByText('Live Test Co')).toBeNull();
    fireEvent.press(screen.getByText('get Storage'));
    await screen.findByText('Live Test Co');
    const [request] = received(standIn(), 'GetCompanyInfoList');
    expect(request.host).toBe(`live.localhost:${standIn().port}`);
    expect(request.path).toMatch(/^\/AccountREST\/AccountService\.svc\/live\//);
  });

  test('"Home Page" opens the employee tab shell', async () => {
    await openFrom('kova/erin.employer', 'EmployerLogin', 'SelectCompany');
    fireEvent.press(screen.getByText('Home Page'));
    await waitForTop('HomeOne');
  });
});
