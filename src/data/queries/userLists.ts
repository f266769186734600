import type { UserProfile } from '@/content/records';

import type { UserList, UserOperation } from './user';

/** The profile after a confirmed operation: the id added to, or removed from, the list once. */
export function profileAfter(
  profile: UserProfile | undefined,
  list: UserList,
  operation: UserOperation,
  id: string,
): UserProfile | undefined {
  if (!profile) return profile;
  const ids = (Array.isArray(profile[list]) ? profile[list] : []).filter((entry) => entry !== id);
  return { ...profile, [list]: operation === 'add' ? [...ids, id] : ids };
}

/** Whether the profile's list holds the article. */
export function profileHas(profile: UserProfile | null | undefined, list: UserList, id: string) {
  const ids = profile?.[list];
  return Array.isArray(ids) && ids.includes(id);
}
