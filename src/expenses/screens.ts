import type { ComponentType } from 'react';

import type { RouteName } from '../app/routeTable';

export const expenseScreens: Partial<Record<RouteName, ComponentType>> = {};
