import { requestApi } from '@/api_v2/request_api';
import { RAW } from '@/api_v2/request_types';
import { rolePaths } from './role_paths';
import { userInfo } from './session_store';

/** The invitation kept for this session, as the clipboard hand-off last read it. */
export const invitationState = {
  /** The inviting role's id and role number of the last promoter invitation. */
  inviteesId: null as number | null,
  inviteesRole: null as number | null,
  /** The inviter's phone of the last invitation, sent with the next login. */
  inviterPhone: null as string | null,
};

/** Forgets the kept invitation, so that the next merchant to sign in is not taken for the invited one. */
export function forgetInvitation(): void {
  invitationState.inviteesId = null;
  invitationState.inviteesRole = null;
  invitationState.inviterPhone = null;
}

/** Whether some provider has invited the merchant's phone number to become his distributor. */
export async function distributorManageInviteDistributorExists(): Promise<boolean> {
  const answer = await requestApi(rolePaths.inviteDistributorExists, {
    type: RAW,
    params: { phoneNumber: userInfo().get().mobilePhoneNumber },
  });
  // An answer that says neither is no answer: the caller must not take it for "not invited".
  if (typeof answer !== 'boolean') throw new Error('invitation check answered no boolean');
  return answer;
}
