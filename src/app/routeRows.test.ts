import { addressChecks, type AddressCheckTable } from '../root/addressChecks';
import { loadAllScreens } from '../root/lazyScreens';
import { routeTable } from '../root/routeTable';
import { sessionScreens } from '../session/screens';
import { SettingsScreen } from '../session/Settings';
import { routeRows, type ChunkName } from './routeRows';
import type { ChunkScreens, RouteName } from './routes';

// The typecheck holds each chunk's screen registry to the rows: a screen whose route has no
// row, or a row whose screen is missing from its chunk, does not compile.

// @ts-expect-error a screen for a route no row names
export const screenWithoutRow = { ...sessionScreens, settingsTwo: SettingsScreen } satisfies ChunkScreens<'session'>;

const { setting: _settingScreen, ...withoutSettings } = sessionScreens;
// @ts-expect-error a row whose chunk lacks its screen
export const rowWithoutScreen = withoutSettings satisfies ChunkScreens<'session'>;

// @ts-expect-error a route name that has no row is no route
export const unknownRoute: RouteName = 'settingsTwo';

// Every route an address can hand parameters to has its address check.
const { editExpense: _editCheck, ...checksWithoutEditForm } = addressChecks;
// @ts-expect-error a route that takes parameters and has no check
export const routeWithoutCheck = checksWithoutEditForm satisfies AddressCheckTable;

test('the stack registers every row once, in the rows\' order, the login form first', () => {
  const names = routeTable.map((entry) => entry.name);
  expect(names).toEqual(Object.keys(routeRows));
  expect(names[0]).toBe('Login');
  expect(new Set(names).size).toBe(names.length);
});

test('each fetched chunk holds exactly the screens of the routes its rows name', async () => {
  const imports: Record<Exclude<ChunkName, 'start'>, () => Promise<object>> = {
    session: () => import('../session/screens').then((module) => module.sessionScreens),
    home: () => import('../home/screens').then((module) => module.homeScreens),
    payslips: () => import('../payslips/screens').then((module) => module.payslipScreens),
    records: () => import('../records/screens').then((module) => module.recordScreens),
    expenses: () => import('../expenses/screens').then((module) => module.expenseScreens),
    employer: () => import('../employer/screens').then((module) => module.employerScreens),
  };
  await loadAllScreens();
  for (const [chunkName, load] of Object.entries(imports)) {
    const registry = await load();
    const rowsOfChunk = Object.entries(routeRows)
      .filter(([, row]) => row.chunk === chunkName)
      .map(([name]) => name);
    expect({ chunkName, routes: Object.keys(registry).sort() }).toEqual({ chunkName, routes: rowsOfChunk.sort() });
  }
});

test('only the login form is in the start-up chunk', () => {
  expect(Object.entries(routeRows).filter(([, row]) => row.chunk === 'start').map(([name]) => name)).toEqual(['Login']);
});
