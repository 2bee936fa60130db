import type { ComponentType } from 'react';

import type { RouteName } from '../app/routeTable';

export const sessionScreens: Partial<Record<RouteName, ComponentType>> = {};
