import type { ComponentType } from 'react';

import type { ChunkName } from '../app/routeRows';
import { routeRows } from '../app/routeRows';
import type { ChunkScreens, RouteName, RoutesIn, ScreenProps, ScreenRegistry } from '../app/routes';
import { setPrefetchItems } from '../app/screenPrefetch';
import { chunk, lazyRoute, type Chunk } from './lazyRoute';

// Every screen but the login form is code fetched when first needed (a chunk per subsystem
// on the web), so the first screen starts with little more than the login form's own code.

type LazyChunk = Exclude<ChunkName, 'start'>;
type LazyRouteName = RoutesIn<LazyChunk>;

// In prefetch order: the shared screens first.
const chunks: { [C in LazyChunk]: Chunk<ChunkScreens<C>> } = {
  session: chunk('shared', () => import('../session/screens').then((module) => module.sessionScreens), 'session'),
  home: chunk('shared', () => import('../home/screens').then((module) => module.homeScreens), 'home'),
  expenses: chunk('employee', () => import('../expenses/screens').then((module) => module.expenseScreens), 'expenses'),
  employer: chunk('employer', () => import('../employer/screens').then((module) => module.employerScreens), 'employer'),
  payslips: chunk('employee', () => import('../payslips/screens').then((module) => module.payslipScreens), 'payslips'),
  records: chunk('employee', () => import('../records/screens').then((module) => module.recordScreens), 'records'),
};

const sources: Chunk<Partial<ScreenRegistry>>[] = Object.values(chunks);
setPrefetchItems(sources.map((source) => ({ side: source.side, load: source.prefetch, run: source.load })));

/** Fetches every chunk now, as a finished prefetch would have. */
export function loadAllScreens(): Promise<unknown> {
  return Promise.all(sources.map((source) => source.load()));
}

function lazyScreen<N extends LazyRouteName>(name: N): ComponentType<ScreenProps<N>> {
  const source: Chunk<Partial<ScreenRegistry>> = chunks[routeRows[name].chunk];
  return lazyRoute(source, name);
}

const isLazy = (name: RouteName): name is LazyRouteName => routeRows[name].chunk !== 'start';

/** Every route of a fetched chunk, each behind its chunk. */
export const lazyScreens = Object.fromEntries(
  (Object.keys(routeRows) as RouteName[]).filter(isLazy).map((name) => [name, lazyScreen(name)]),
) as Pick<ScreenRegistry, LazyRouteName>;
