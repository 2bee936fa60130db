import type { ComponentType } from 'react';

import type { RouteName } from '../app/routeTable';
import { LeaveList } from './LeaveList';
import { ProfileEditor } from './ProfileEditor';
import { ProfileView } from './ProfileView';

export const recordScreens: Partial<Record<RouteName, ComponentType>> = {
  profile: ProfileView,
  profile2: ProfileEditor,
  attendence: LeaveList,
};
