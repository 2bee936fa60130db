import type { ComponentType } from 'react';

import type { RouteName } from '../app/routeTable';

export const employerScreens: Partial<Record<RouteName, ComponentType>> = {};
