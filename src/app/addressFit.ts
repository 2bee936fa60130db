// Which screens an address may open for which kind of user: all the start needs before it asks
// the service (addressChecks, loaded only then).
import { routeRows } from './routeRows';
import type { RouteName } from './routes';

export type UserKind = 'Employee' | 'Employer';

/** Whether a user of this kind may be shown the route from an address. */
export function routeFitsUser(route: RouteName, kind: UserKind): boolean {
  const side = routeRows[route].side;
  return side === 'shared' || side === (kind === 'Employee' ? 'employee' : 'employer');
}
