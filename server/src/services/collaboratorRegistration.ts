/*
 * Runs a collaborator's sign-up as separate calls tied together by the phone number, which each
 * step first brings to one local form. Confirming the code stores a time in the database's meta
 * values, and the registration accepts the phone only while that time is recent, then resets it. A
 * successful registration writes two linked records: a login user, and an `agents` row keyed by
 * the collaborator id that the user's profile carries. The check for a taken phone or e-mail runs
 * in the early lookup and again just before the insert. Two HTML pages, for the policy and the
 * contract, are served next to these calls.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { hashPassword } from '../auth/passwordHash.js';
import { sql } from '../db/sql.js';
import { escapeHtml, sendPage, webViewPage } from '../http/htmlPage.js';
import { codeRefusal, codeSendRefusal, lookupRefusal } from './attempts.js';
import { isEmailAddress } from './emailAddress.js';
import { boundedText, emailAddress, type Fields, PLACE_FIELDS, refusedFields } from './fields.js';
import { registerService } from './registry.js';
import type { ServiceContext } from './ServiceContext.js';

// A collaborator's self-registration before login: the groups, whether a phone and e-mail are
// free, a one-time code to the phone, and the account for a phone verified minutes before.

export const PHONE_TAKEN_MESSAGE = 'Số điện thoại đã được đăng ký tài khoản cộng tác viên';
export const EMAIL_TAKEN_MESSAGE = 'Email đã được đăng ký tài khoản cộng tác viên';
export const WRONG_CODE_MESSAGE = 'Mã OTP không chính xác';
export const NOT_VERIFIED_MESSAGE = 'Số điện thoại chưa được xác thực, vui lòng nhập lại mã OTP';
export const BAD_PHONE_MESSAGE = 'Số điện thoại không hợp lệ';
export const BAD_GROUP_MESSAGE = 'Nhóm cộng tác viên không hợp lệ';
/**
 * Used twice: as the field rule's message for a password over its bound, and by the registration's
 * own length check.
 */
const PASSWORD_MESSAGE = 'Mật khẩu phải có từ 6 đến 20 ký tự';

/** A verified phone may register this long after its code was confirmed. */
const VERIFIED_FOR_MS = 10 * 60 * 1000;
/**
 * The phone must already be in local form, or the confirmation and the registration would use
 * different keys.
 */
const verifiedKey = (phone: string) => `agentPhoneVerified:${phone}`;
const AGENT_SEQ_KEY = 'agentIdSeq';

/**
 * The registration accepts only a `code` from this list and copies the code and name into the
 * user's profile, so later edits here do not reach accounts already created.
 */
export const AGENT_GROUPS = [
  {
    code: 'CORVANE',
    name: 'Cộng tác viên Corvane',
    enableInApp: true,
    requireStaffCode: false,
    status: 'ACTIVE',
  },
  { code: 'VAV', name: 'VAV', enableInApp: true, requireStaffCode: true, status: 'ACTIVE' },
  {
    code: 'CTV_TD',
    name: 'Cộng tác viên tự do',
    enableInApp: true,
    requireStaffCode: false,
    status: 'ACTIVE',
  },
];

/** A collaborator's own data, in the registration and in the account sheet. */
export const COLLABORATOR_FIELDS: Fields = {
  name: boundedText('Họ và tên'),
  email: emailAddress(),
  address: boundedText('Địa chỉ'),
  cityName: boundedText('Tỉnh/Thành phố'),
  districtName: boundedText('Quận/Huyện'),
  ...PLACE_FIELDS,
  department: boundedText('Phòng ban'),
  position: boundedText('Chức vụ'),
  staffCode: boundedText('Mã nhân viên'),
  password: boundedText('Mật khẩu', 20, PASSWORD_MESSAGE),
};

/** A phone in its local form ("0912345678"), from "84912345678", "+84 912…" or "0912 345 678"; undefined when it is none. */
export function localPhone(text: string): string | undefined {
  // Blanks go first, so that "+84 912 345 678" becomes "+84912345678" and then "0912345678". A
  // number already starting with 0 does not match the prefix and passes unchanged.
  const digits = text.replace(/\s+/g, '').replace(/^\+?84/, '0');
  // Exactly ten digits starting with 0: "+840912345678" turns into "00912345678", eleven digits,
  // and gives undefined.
  return /^0\d{9}$/.test(digits) ? digits : undefined;
}

/** The code as the app sends it: a JSON number, or digits as text. */
function codeMatches(ctx: ServiceContext): boolean {
  const sent = ctx.body.otpCode;
  // Both sides are compared as numbers, since a JSON number cannot carry leading zeros.
  const expected = Number(ctx.options.otpCode);
  if (typeof sent === 'number') return sent === expected;
  // The digit test comes before `Number`, which would otherwise read an empty text as 0 and accept
  // forms such as "1e5".
  return typeof sent === 'string' && /^\d+$/.test(sent) && Number(sent) === expected;
}

/** Why the phone and e-mail cannot register, or undefined. */
function takenReason(ctx: ServiceContext, phone: string, email: string): string | undefined {
  // Matches on the username, which the registration sets to the local phone; only users of type
  // AGENT are looked up.
  if (ctx.db.users.findForLogin('AGENT', phone)) return PHONE_TAKEN_MESSAGE;
  if (ctx.db.table('agents').exists(sql`text_lower(email) = ${email.toLowerCase()}`))
    return EMAIL_TAKEN_MESSAGE;
  // The phone is tested first, so when both are taken the caller hears about the phone.
  return undefined;
}

registerService('zeph.agent.list-agent-group', (ctx) =>
  ctx.ok(AGENT_GROUPS.map((g) => ({ ...g, createdDate: null }))),
);

registerService('zeph.agent.check-register-agent-v2', (ctx) => {
  const phone = localPhone(ctx.read.text('mobile'));
  const email = ctx.read.text('email').trim();
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  if (!phone) return ctx.fail(BAD_PHONE_MESSAGE);
  if (!isEmailAddress(email)) return ctx.fail('Email không hợp lệ');
  // Comes before the database lookup, so a refused caller learns nothing about whether the phone
  // or e-mail is taken.
  const tooMany = lookupRefusal(ctx, `agent-register:${phone}`);
  if (tooMany) return tooMany;
  const taken = takenReason(ctx, phone, email);
  return taken ? ctx.fail(taken) : ctx.ok(null, { message: 'Có thể đăng ký' });
});

registerService('zeph.agent.integ.generate-otp', (ctx) => {
  const phone = localPhone(ctx.read.text('mobile'));
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  if (!phone) return ctx.fail(BAD_PHONE_MESSAGE);
  const refused = codeSendRefusal(ctx, `agent-register:${phone}`);
  if (refused) return refused;
  return ctx.ok(null, { message: 'Đã gửi mã OTP' });
});

registerService('zeph.agent.integ.verify-otp', async (ctx) => {
  const phone = localPhone(ctx.read.text('mobile'));
  if (ctx.read.error) return ctx.fail(ctx.read.error);
  if (!phone) return ctx.fail(BAD_PHONE_MESSAGE);
  // The comparison is handed over as a callback, so `codeRefusal` decides whether it runs at all.
  // No refusal means the code was right.
  const wrong = await codeRefusal(ctx, `agent-register:${phone}`, () => codeMatches(ctx), WRONG_CODE_MESSAGE);
  if (wrong) return wrong;
  // Milliseconds as text under the local phone: a code confirmed for "84977000111" also counts for
  // a registration of "0977000111".
  ctx.db.setMeta(verifiedKey(phone), String(Date.now()));
  return ctx.ok(null, { message: 'Xác thực thành công' });
});

function nextAgentId(ctx: ServiceContext): string {
  // With nothing stored the count starts from 500, so the first id is CTV000501. The read and the
  // write have no await between them, so two requests in one process cannot draw the same number.
  const n = Number(ctx.db.meta(AGENT_SEQ_KEY) ?? '500') + 1;
  ctx.db.setMeta(AGENT_SEQ_KEY, String(n));
  // Padding only fills up to six digits; a longer number is kept whole.
  return `CTV${String(n).padStart(6, '0')}`;
}

// The account starts with its identity not verified and no contract signed; it may log in at once.
registerService('zeph.agent.register-agent-v2', (ctx) => {
  const fault = refusedFields(ctx, COLLABORATOR_FIELDS);
  if (fault) return fault;
  const r = ctx.read;
  const phone = localPhone(r.text('mobile'));
  const email = r.text('email').trim();
  const password = r.text('password');
  const name = r.text('name').trim();
  const groupCode = r.optionalText('agentGroupCode');
  const fields = {
    address: r.optionalText('address') ?? '',
    cityCode: r.optionalText('cityCode') ?? '',
    cityName: r.optionalText('cityName') ?? '',
    districtCode: r.optionalText('districtCode') ?? '',
    districtName: r.optionalText('districtName') ?? '',
    department: r.optionalText('department') ?? '',
    position: r.optionalText('position') ?? '',
    staffCode: r.optionalText('staffCode') ?? '',
  };
  // One test after all the reads covers every field read above.
  if (r.error) return ctx.fail(r.error);
  if (!phone) return ctx.fail(BAD_PHONE_MESSAGE);
  // A phone never confirmed reads as 0, which lies far more than ten minutes back and is refused
  // below.
  const verifiedAt = Number(ctx.db.meta(verifiedKey(phone)) ?? '0');
  // Exactly 600000 ms after the confirmation still passes; one millisecond more is refused.
  if (Date.now() - verifiedAt > VERIFIED_FOR_MS) return ctx.fail(NOT_VERIFIED_MESSAGE);
  if (password.length < 6 || password.length > 20) return ctx.fail(PASSWORD_MESSAGE);
  if (name === '') return ctx.fail('Không được để trống tên');
  // A body without a group code finds nothing here and is refused like an unknown code.
  const group = AGENT_GROUPS.find((g) => g.code === groupCode);
  if (!group) return ctx.fail(BAD_GROUP_MESSAGE);
  // Repeated although the app can ask beforehand: another registration may have taken the phone or
  // e-mail since, and nothing forces the app to ask.
  const taken = takenReason(ctx, phone, email);
  if (taken) return ctx.fail(taken);
  const id = randomBytes(12).toString('hex');
  // Drawn only after all the checks above, so a refused request uses up no number.
  const agentId = nextAgentId(ctx);
  // `profile.agentId` is how later calls get from the session's user to the `agents` row, so it
  // must equal the key used below.
  ctx.db.users.insert(
    {
      id,
      type: 'AGENT',
      username: phone,
      profile: {
        name,
        mobile: phone,
        email,
        dateOfBirth: '',
        companyCode: 'CORVANE',
        typeSale: null,
        status: 'ACTIVE',
        isTracking: false,
        adminLocations: [],
        timeUpdateLocationInMinute: 0,
        agentId,
        agentGroup: { code: group.code, name: group.name },
      },
    },
    hashPassword(password),
  );
  // The e-mail is stored here because `takenReason` searches this table for it. The name stays in
  // the user's profile only.
  ctx.db.table('agents').put(agentId, {
    agentId,
    userId: id,
    email,
    ...fields,
    stateAgent: 'ACTIVE',
    identity: { status: 'NOT_YET' },
    contractAgent: { statusContract: 'UNREGISTER' },
    doneMoney: 0,
    waitMoney: 0,
  });
  // Ends the confirmation, so one confirmed code serves one registration.
  ctx.db.setMeta(verifiedKey(phone), '0');
  return ctx.ok({ agentId }, { message: 'Đăng ký thành công' });
});

export const CTV_POLICY_PATH = '/intro-ctv';

/**
 * Plain text, escaped when the page is built; markup written here would show literally.
 */
const POLICY_ITEMS = [
  'Cộng tác viên giới thiệu Merchant có nhu cầu dùng dịch vụ thanh toán và phần mềm bán hàng.',
  'Hoa hồng được tính cho mỗi gói dịch vụ Merchant đăng ký thành công qua giới thiệu của bạn.',
  'Hoa hồng được chuyển vào tài khoản ngân hàng đã đăng ký sau khi Merchant được kích hoạt.',
  'Cộng tác viên cần xác thực thông tin và ký hợp đồng trước khi giới thiệu Merchant.',
];

const CONTRACT_ITEMS = [
  'Cộng tác viên giới thiệu Merchant cho Corvane theo chính sách của chương trình.',
  'Corvane trả hoa hồng cho mỗi gói dịch vụ Merchant đăng ký thành công qua giới thiệu.',
  'Cộng tác viên giữ bí mật thông tin của Merchant và của Corvane.',
  'Hợp đồng có hiệu lực từ ngày cộng tác viên ký trên ứng dụng.',
];

/** The programme's policy page that the registration shows first, and the collaborator contract. */
export function registerCollaboratorPages(app: FastifyInstance): void {
  app.get('/ctv-contract', (_request, reply) =>
    sendPage(
      reply,
      webViewPage(
        'Hợp đồng cộng tác viên',
        `<h1>Hợp đồng cộng tác viên</h1><ol>${CONTRACT_ITEMS.map((i) => `<li>${escapeHtml(i)}</li>`).join('')}</ol>`,
      ),
    ),
  );
  app.get(CTV_POLICY_PATH, (_request, reply) =>
    sendPage(
      reply,
      webViewPage(
        'Chính sách cộng tác viên',
        `<h1>Chính sách cộng tác viên</h1><ul>${POLICY_ITEMS.map((i) => `<li>${escapeHtml(i)}</li>`).join('')}</ul>`,
      ),
    ),
  );
}
