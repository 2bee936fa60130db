import type { ComponentType } from 'react';

import type { RouteName } from '../app/routeTable';

export const payslipScreens: Partial<Record<RouteName, ComponentType>> = {};
