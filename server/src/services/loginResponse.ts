/*
 * Flattens a session user and its token into one object, with the id and username from the user
 * and the rest from its profile. Fields are picked by name, so a new profile field stays out until
 * added here.
 */
import type { SessionUser } from '../auth/UserRepository.js';

/** The session user as both log-ins answer it. */
export function loginResponse(user: SessionUser, token: string) {
  const { profile } = user;
  return {
    token,
    userId: user.id,
    username: user.username,
    mobile: profile.mobile,
    name: profile.name,
    dateOfBirth: profile.dateOfBirth,
    isTracking: profile.isTracking,
    companyCode: profile.companyCode,
    typeSale: profile.typeSale,
    status: profile.status,
    adminLocations: profile.adminLocations,
    timeUpdateLocationInMinute: profile.timeUpdateLocationInMinute,
    agentId: profile.agentId,
    email: profile.email,
    agentGroup: profile.agentGroup,
  };
}
