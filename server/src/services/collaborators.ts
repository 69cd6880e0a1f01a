/*
 * Serves a logged-in collaborator's own data: account details, commission history, password and
 * account edits. The handlers pass through `ownAgent`, which finds the record from the session's
 * user and yields either that record or a ready refusal. `refused` tells the two apart, and a
 * handler returns the refusal unchanged. Body fields are read and checked for errors before the
 * record is used.
 */
import type { JsonRecord } from '../db/JsonTable.js';
import type { JsonObject } from '../json/JsonReader.js';
import { COLLABORATOR_FIELDS } from './collaboratorRegistration.js';
import { refused } from './customerRecords.js';
import type { Envelope } from './envelope.js';
import { refusedFields } from './fields.js';
import { changeOwnPassword } from './profile.js';
import { heldBy, registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';
import { sessionUser } from './sessionUser.js';

// The collaborator programme after login: every call answers for the session's own collaborator.

export const UNKNOWN_AGENT_MESSAGE = 'Không tìm thấy cộng tác viên';

/**
 * `typeof` says "object" for null and arrays too, so both are excluded explicitly.
 */
const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The session's collaborator record; a body `agentId` naming another collaborator is refused. */
export function ownAgent(ctx: ServiceContext): JsonRecord | Envelope {
  const asked = ctx.read.optionalText('agentId');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const user = sessionUser(ctx);
  // A user of another type gets null, which skips the lookup and ends in the refusal below.
  const agentId = user.type === 'AGENT' ? user.profile.agentId : null;
  const record = agentId ? ctx.db.table('agents').get(agentId) : undefined;
  // A missing record and a foreign id get the same message, so the answer does not tell whether
  // the other collaborator exists. Leaving the id out means the session's own.
  if (!record || (asked !== undefined && asked !== agentId)) return ctx.fail(UNKNOWN_AGENT_MESSAGE);
  return record;
}

/**
 * Missing, empty or non-text values become null, a full http or https address passes through, and
 * anything else is treated as a stored file path.
 */
const address = (ctx: ServiceContext, path: unknown): string | null =>
  typeof path !== 'string' || path === '' ? null : /^https?:\/\//i.test(path) ? path : ctx.fileUrl(path);

/** The identity check as the app reads it, its photos as addresses. */
function identityView(ctx: ServiceContext, identity: unknown): JsonObject {
  // A record without a usable identity is read as an empty one: status NOT_YET and null for the
  // rest.
  const i = isObject(identity) ? identity : {};
  return {
    status: typeof i.status === 'string' ? i.status : 'NOT_YET',
    type: i.type ?? null,
    number: i.number ?? null,
    dateRange: i.dateRange ?? null,
    issuedBy: i.issuedBy ?? null,
    front: address(ctx, i.front),
    backsize: address(ctx, i.backsize),
    reason: i.reason ?? null,
  };
}

registerService('zeph.agent.detail-agent', (ctx) => {
  const agent = ownAgent(ctx);
  if (refused(agent)) return agent;
  const user = sessionUser(ctx);
  // The `agents` row of a fresh registration holds no name, so the profile's name is shown until
  // the account sheet has stored one.
  return ctx.ok({
    agentId: agent.id,
    name: typeof agent.data.name === 'string' ? agent.data.name : user.profile.name,
    stateAgent: agent.data.stateAgent ?? null,
    identity: identityView(ctx, agent.data.identity),
    contractAgent: isObject(agent.data.contractAgent) ? agent.data.contractAgent : null,
  });
});

// The commission payments of the session's collaborator: a page for {agentId, limit, page}, the
// whole history for {} (which the app sends to count them).
registerService('zeph.cstm.agency-bonus-history', (ctx) => {
  const limit = ctx.read.optionalInteger('limit');
  const page = ctx.read.optionalInteger('page');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  const agent = ownAgent(ctx);
  if (refused(agent)) return agent;
  const history = Array.isArray(agent.data.bonusHistory) ? agent.data.bonusHistory : [];
  // The limit alone decides: a page number sent without a limit still gets the whole history.
  if (limit === undefined) return ctx.ok(history);
  // Clamped to 1–100, so a limit of 0 gives 1 and 500 gives 100.
  const size = Math.min(Math.max(limit, 1), 100);
  // Page 3 with a limit of 10 skips 20; of 23 payments the slice then holds the last 3. Pages
  // below 1 count as the first, and one past the end gives an empty list.
  const skip = (Math.max(page ?? 1, 1) - 1) * size;
  return ctx.ok(history.slice(skip, skip + size), {
    meta: { pagination: { page: page ?? 1, limit: size, total: history.length } },
  });
});

registerService('zeph.agent.change-password', async (ctx) => {
  const oldPassword = ctx.read.text('oldPassword');
  const newPassword = ctx.read.text('newPassword');
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  // Only a guard against a foreign `agentId`; the change itself works from the context and the two
  // passwords.
  const agent = ownAgent(ctx);
  if (refused(agent)) return agent;
  return changeOwnPassword(ctx, oldPassword, newPassword);
});

export const AGENT_NAME_MESSAGE = 'Không bỏ trống tên và địa chỉ';

// What the account sheet edits: name, place and work data; e-mail and phone stay as they are.
registerService(
  'zeph.agent.update-agent-for-app',
  (ctx) => {
    const fault = refusedFields(ctx, COLLABORATOR_FIELDS);
    if (fault) return fault;
    const r = ctx.read;
    // The list of what may change. A field outside it, such as the e-mail, is ignored even when
    // sent.
    const keys = [
      'name',
      'address',
      'cityCode',
      'cityName',
      'districtCode',
      'districtName',
      'department',
      'position',
      'staffCode',
    ];
    const values = keys.map((key) => [key, r.optionalText(key)] as const);
    if (r.error) return ctx.fail(r.error);
    const agent = ownAgent(ctx);
    if (refused(agent)) return agent;
    // Fields not sent are dropped here, so the merge below keeps their stored values. A field sent
    // empty stays in and clears the stored one.
    const edits = Object.fromEntries(
      values.filter(([, v]) => v !== undefined).map(([k, v]) => [k, String(v).trim()]),
    );
    // Tested after trimming, so a name of blanks is refused too; a name not sent is undefined and
    // passes.
    if (edits.name === '' || edits.address === '') return ctx.fail(AGENT_NAME_MESSAGE);
    // `put` gets the whole record: edits come last to win over the old values, and the states,
    // bank accounts and history are carried along.
    ctx.db.table('agents').put(agent.id, { ...agent.data, ...edits });
    return ctx.ok(null, { message: 'Cập nhật thông tin thành công' });
  },
  { keepsFiles: (ctx) => heldBy(ownAgent(ctx)) },
);
