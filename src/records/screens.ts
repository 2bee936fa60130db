import type { ComponentType } from 'react';

import type { RouteName } from '../app/routeTable';

export const recordScreens: Partial<Record<RouteName, ComponentType>> = {};
