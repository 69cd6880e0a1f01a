import type { JsonObject } from '../../../models/json';
import { callService } from '../ApiService';
import { deviceLogin } from './deviceLogin';
import { readWholeNumber, toOtpMobile } from './phone';

const preLogin = { source: 'preLogin' } as const;

/** The collaborator programme; the first eight run before login, from the pre-login map. */
export const collaboratorRequests = {
  ctvLogin: (userName: string, password: string) =>
    deviceLogin((deviceLoginTokens) =>
      callService('zeph.agent.login', { deviceLoginTokens, password, userName }, preLogin),
    ),
  ctvGetListCity: () => callService('zeph.agent.cfg.city-list', undefined, preLogin),
  ctvGetListDistrict: (cityCode?: string | null, countryCode?: string | null, region?: string | null) =>
    callService(
      'zeph.agent.cfg.district-list',
      { cityCode: cityCode ?? null, countryCode: countryCode ?? null, region: region ?? null },
      preLogin,
    ),
  getListAgentGroup: () =>
    callService('zeph.agent.list-agent-group', undefined, { source: 'preLogin', method: 'GET' }),
  ctvCheckCanRegisterV2: (body: JsonObject) =>
    callService('zeph.agent.check-register-agent-v2', body, preLogin),
  ctvGetOTP: (mobile: string) =>
    callService('zeph.agent.integ.generate-otp', { mobile: toOtpMobile(mobile) }, preLogin),
  ctvVerifyOTP: (mobile: string, otpCode: string) =>
    callService(
      'zeph.agent.integ.verify-otp',
      { mobile: toOtpMobile(mobile), otpCode: readWholeNumber(otpCode) },
      preLogin,
    ),
  ctvRegisterV2: (body: JsonObject) => callService('zeph.agent.register-agent-v2', body, preLogin),

  ctvLogout: () => callService('zeph.agent.logout'),
  ctvData: (agentId: string | null | undefined) =>
    callService('zeph.agent.detail-agent', { agentId: agentId ?? null }),
  countMcHomeCTV: () => callService('zeph.cstm.agent-count-mc'),
  agentDetailForApp: (agentId: string | null | undefined) =>
    callService('zeph.agent.detail-agent-for-app', { agentId: agentId ?? null }),
  ctvUpdateData: (body: JsonObject) => callService('zeph.agent.update-agent-for-app', body),
  ctvUpdateCMTV2: (body: JsonObject) => callService('zeph.agent.add-accuracy-agent-v2', body),
  ctvUpdateCMNDRefuse: (body: JsonObject) => callService('zeph.agent.update-accuracy-agent-v2', body),
  ctvUpdateContract: (body: JsonObject) => callService('zeph.agent.signing-contract', body),
  ctvChangePassWord: (body: JsonObject) => callService('zeph.agent.change-password', body),
  ctvAddBank: (body: JsonObject) => callService('zeph.agent.add-bank-account', body),
  ctvActiveBank: (body: JsonObject) => callService('zeph.agent.set-state-bank-account', body),
  ctvGetHistoryBonus: (body: JsonObject) => callService('zeph.cstm.agency-bonus-history', body),
  ctvListMerchantFilter: (body: JsonObject) => callService('zeph.cstm.customer-agent-filter', body),
  ctvGetDetailMerchantById: (body: JsonObject) => callService('zeph.cstm.customer-agent-get-cus-info', body),
  ctvIntroduceMerchant: (body: JsonObject) => callService('zeph.cstm.customer-agent-register-v2', body),
  ctvUpdateMerchant: (body: JsonObject) => callService('zeph.cstm.customer-agent-update', body),
};
