import type { ChunkScreens } from '../app/routes';
import { LeaveList } from './LeaveList';
import { ProfileEditor } from './ProfileEditor';
import { ProfileView } from './ProfileView';

export const recordScreens = {
  profile: ProfileView,
  profile2: ProfileEditor,
  attendence: LeaveList,
} satisfies ChunkScreens<'records'>;
