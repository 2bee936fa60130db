import type { ComponentType } from 'react';

import type { RouteName } from '../app/routeTable';

export const homeScreens: Partial<Record<RouteName, ComponentType>> = {};
