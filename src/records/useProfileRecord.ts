import { useFirstShow, useScreenRequests } from '../session/useScreenRequests';
import { GetUserDetailsListApp, recordsIn, type UserProfile } from './recordCalls';

/**
 * The signed-in employee's profile record, asked for once when the form is first shown and
 * handed to `take` (which uses setters only: "Try again" runs it again).
 */
export function useProfileRecord(take: (profile: UserProfile) => void) {
  const requests = useScreenRequests<{ profile: UserProfile[] }>();

  useFirstShow(
    () =>
      void requests.run('profile', GetUserDetailsListApp, {
        // The first record is used whatever the answer's success flag says.
        answered: (info) => {
          const [profile] = recordsIn(info);
          if (profile) take(profile);
        },
      }),
  );

  return {
    // The fields are held until the record has answered, so nothing typed is overwritten.
    held: ['idle', 'busy'].includes(requests.status('profile')),
    unreachable: requests.unreachable('profile'),
    retry: () => void requests.retry(),
  };
}
