/*
 * Moves a collaborator's papers through fixed states: NOT_YET to PENDING by the first submission,
 * PENDING to ACTIVE or REFUSE by the review, and REFUSE back to PENDING by the second submission.
 * Signing the contract depends on the same state and is open only at ACTIVE. Papers and contract
 * both live on the collaborator's record in `agents`, and each write puts the whole record back,
 * so the other fields have to be spread in.
 */
import type { JsonObject } from '../json/JsonReader.js';
import { registerTestAction } from '../testControl/testActions.js';
import { bankAccountsOf } from './collaboratorBanks.js';
import { ownAgent } from './collaborators.js';
import { refused } from './customerRecords.js';
import { failEnvelope, okEnvelope } from './envelope.js';
import { invalidField } from './fieldNames.js';
import {
  boundedText,
  type Fields,
  instant,
  isWebAddress,
  keysOf,
  PAPERS_SINCE,
  refusedFields,
  webAddress,
} from './fields.js';
import { heldBy, registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';
import { sessionUser } from './sessionUser.js';

// A collaborator's identity papers: the profile that shows them, the first submission, the one
// after a refusal, and the back office's review that the test control stands in for.

export const IDENTITY_STATE_MESSAGE = 'Thông tin xác thực không thể gửi ở trạng thái này';
export const BAD_IDENTITY_MESSAGE = 'Thông tin giấy tờ không hợp lệ';

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Anything that is not a text reads as empty, so one test for an empty text covers both missing
 * values and values of the wrong type.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A day sent as milliseconds of its UTC midnight, kept as "yyyy-MM-dd". */
function dayText(value: unknown): string | undefined {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) return undefined;
  // 1610668800000 gives "2021-01-15". The ISO text is in UTC, so the server's own time zone cannot
  // move the day.
  return new Date(value).toISOString().slice(0, 10);
}

const IDENTITY_FIELDS: Fields = {
  identity: keysOf({
    front: webAddress('Ảnh mặt trước'),
    backside: webAddress('Ảnh mặt sau'),
    idNumber: boundedText('Số giấy tờ'),
    issueBy: boundedText('Nơi cấp'),
    permanentAddress: boundedText('Địa chỉ thường trú'),
    issueDate: instant('Ngày cấp', { since: PAPERS_SINCE }),
    dateOfBirth: instant('Ngày sinh', { since: PAPERS_SINCE }),
  }),
};

const SIGNING_FIELDS: Fields = { linkSignature: webAddress('Chữ ký') };

/**
 * A stored path is completed to an address on this server, while a web address passes unchanged.
 * An empty path stays empty, which the profile then turns into null.
 */
const address = (ctx: ServiceContext, path: string): string =>
  path === '' || isWebAddress(path) ? path : ctx.fileUrl(path);

registerService('zeph.agent.detail-agent-for-app', (ctx) => {
  const agent = ownAgent(ctx);
  if (refused(agent)) return agent;
  const user = sessionUser(ctx);
  const a = agent.data;
  // A collaborator who has sent no papers gets an empty object here, so the profile shows null for
  // the missing fields and NOT_YET as the status.
  const i = isObject(a.identity) ? a.identity : {};
  // The name comes from the collaborator's record first, while e-mail, phone and group come from
  // the session's user. The identity keys are renamed on the way out: stored `number`, `issuedBy`,
  // `dateRange` and `backsize` are read by the app as `idNumber`, `issueBy`, `issueDate` and
  // `backside`.
  return ctx.ok({
    agentId: agent.id,
    name: typeof a.name === 'string' ? a.name : user.profile.name,
    email: user.profile.email,
    mobile: user.profile.mobile,
    userName: user.username,
    address: a.address ?? null,
    cityName: a.cityName ?? null,
    districtName: a.districtName ?? null,
    agentGroup: user.profile.agentGroup,
    staffCode: a.staffCode ?? null,
    department: a.department ?? null,
    position: a.position ?? null,
    identity: {
      typeCard: i.type === 'PASSPORT' ? 'PASSPORT' : 'CMNDCCCD',
      idNumber: i.number ?? null,
      issueBy: i.issuedBy ?? null,
      permanentAddress: i.permanentAddress ?? null,
      issueDate: i.dateRange ?? null,
      dateOfBirth: i.dateOfBirth ?? null,
      status: text(i.status) || 'NOT_YET',
      front: address(ctx, text(i.front)) || null,
      backside: address(ctx, text(i.backsize)) || null,
      reason: i.reason ?? null,
    },
    contractAgent: contractView(ctx, a.contractAgent),
    bankInfo: bankAccountsOf(a),
  });
});

export const CTV_CONTRACT_PATH = '/ctv-contract';
export const NOT_VERIFIED_MESSAGE = 'Bạn cần xác thực thông tin trước khi ký hợp đồng';
export const ALREADY_SIGNED_MESSAGE = 'Hợp đồng cộng tác viên đã được ký';

/** The contract as the app reads it, with the address of its page. */
function contractView(ctx: ServiceContext, contract: unknown): JsonObject {
  // A record without a contract reads as UNREGISTER; the page address is given in either case.
  const c = isObject(contract) ? contract : {};
  return { statusContract: text(c.statusContract) || 'UNREGISTER', linkContract: ctx.url(CTV_CONTRACT_PATH) };
}

// Signing the collaborator contract: only with a verified identity, once.
registerService('zeph.agent.signing-contract', (ctx) => {
  const fault = refusedFields(ctx, SIGNING_FIELDS);
  if (fault) return fault;
  const agent = ownAgent(ctx);
  if (refused(agent)) return agent;
  const signature = text(ctx.body.linkSignature).trim();
  // Catches a signature that is missing or blank as well as one that is no web address, since both
  // are empty after the trim.
  if (!isWebAddress(signature)) return ctx.fail('Chữ ký không hợp lệ');
  const identity = isObject(agent.data.identity) ? agent.data.identity : {};
  if (identity.status !== 'ACTIVE') return ctx.fail(NOT_VERIFIED_MESSAGE);
  const contract = isObject(agent.data.contractAgent) ? agent.data.contractAgent : {};
  // A signed contract is never overwritten here, so the first signature and its time stay.
  if (contract.statusContract === 'REGISTER') return ctx.fail(ALREADY_SIGNED_MESSAGE);
  ctx.db.table('agents').put(agent.id, {
    ...agent.data,
    contractAgent: { statusContract: 'REGISTER', linkSignature: signature, signedTime: Date.now() },
  });
  return ctx.ok(null, { message: 'Ký hợp đồng thành công' });
});

/** The papers of a submission, or the refusal text. */
function readPapers(body: unknown): JsonObject | string {
  // Faults come back as a text and good papers as an object, and `submit` tells them apart by
  // `typeof`.
  if (!isObject(body)) return BAD_IDENTITY_MESSAGE;
  const front = text(body.front).trim();
  const back = text(body.backside).trim();
  const number = text(body.idNumber).trim();
  const issuedBy = text(body.issueBy).trim();
  const permanentAddress = text(body.permanentAddress).trim();
  const issueDate = dayText(body.issueDate);
  const dateOfBirth = dayText(body.dateOfBirth);
  // Only the two exact names are taken; anything else stays undefined and is refused below, not
  // given a default.
  const type =
    body.typeCard === 'PASSPORT' ? 'PASSPORT' : body.typeCard === 'CMNDCCCD' ? 'CMNDCCCD' : undefined;
  // The photos are checked before the other fields, so a body with both kinds of fault gets the
  // photo message.
  if (!isWebAddress(front) || !isWebAddress(back)) return 'Ảnh giấy tờ không hợp lệ';
  if (number === '' || issuedBy === '' || permanentAddress === '' || !issueDate || !dateOfBirth || !type)
    return BAD_IDENTITY_MESSAGE;
  // These are the stored key names, which differ from those of the body; the profile service reads
  // the same ones, so both have to change together.
  return {
    type,
    number,
    issuedBy,
    permanentAddress,
    dateRange: issueDate,
    dateOfBirth,
    front,
    backsize: back,
  };
}

/**
 * Serves both submissions, which differ only in `from`, the state the papers must be in
 * beforehand. The state is checked before the papers are read, so a submission at the wrong time
 * gets the state message even when its papers are faulty too.
 */
function submit(ctx: ServiceContext, from: string) {
  const fault = refusedFields(ctx, IDENTITY_FIELDS);
  if (fault) return fault;
  const agent = ownAgent(ctx);
  if (refused(agent)) return agent;
  const identity = isObject(agent.data.identity) ? agent.data.identity : {};
  // A record without a status counts as NOT_YET, which opens the first submission to it and closes
  // the second.
  if ((text(identity.status) || 'NOT_YET') !== from) return ctx.fail(IDENTITY_STATE_MESSAGE);
  const papers = readPapers(ctx.body.identity);
  if (typeof papers === 'string') return ctx.fail(papers);
  // The new papers replace the old identity as a whole, so nothing of a refused submission
  // remains, its reason included.
  ctx.db
    .table('agents')
    .put(agent.id, { ...agent.data, identity: { ...papers, status: 'PENDING', reason: null } });
  return ctx.ok(null, { message: 'Gửi yêu cầu thành công' });
}

registerService('zeph.agent.add-accuracy-agent-v2', (ctx) => submit(ctx, 'NOT_YET'));
registerService('zeph.agent.update-accuracy-agent-v2', (ctx) => submit(ctx, 'REFUSE'), {
  keepsFiles: (ctx) => heldBy(ownAgent(ctx)),
});

// The back office's review of papers waiting: {agentId, decision: "ACTIVE" | "REFUSE", reason}.
registerTestAction('collaboratorReview', ({ read, runtime }) => {
  const agentId = read.text('agentId');
  const decision = read.text('decision');
  const reason = read.optionalText('reason') ?? '';
  if (read.error) return failEnvelope(read.error);
  if (decision !== 'ACTIVE' && decision !== 'REFUSE') return failEnvelope(invalidField('decision'));
  const agents = runtime.storage.table('agents');
  const agent = agents.get(agentId);
  const identity = agent && isObject(agent.data.identity) ? agent.data.identity : undefined;
  // Only waiting papers can be decided on, so a second decision on the same submission fails, as
  // does one for an unknown collaborator.
  if (!agent || identity?.status !== 'PENDING') return failEnvelope('Không có thông tin chờ xác thực');
  // The papers themselves are kept and only the state and reason change. A reason sent with ACTIVE
  // is dropped.
  agents.put(agentId, {
    ...agent.data,
    identity: { ...identity, status: decision, reason: decision === 'REFUSE' ? reason : null },
  });
  return okEnvelope({ agentId, status: decision });
});
