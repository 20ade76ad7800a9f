import type { SandboxState, SandboxUser } from '../fixtures';
import { fail, ok, type Reply } from '../reply';
import type { RequestContext, Route } from '../router';
import { openEnvelope, sealEnvelope } from '../session';

// Identity verification: the status and data inquiries, the lists, the document and data stores and the
// submission. Bodies are envelopes that must name the caller's own account; every user has a verification
// profile, and the scenario users below each show one state the app must handle.

export type KycStatus = 'unverified' | 'requested' | 'rejected' | 'approved';

export interface KycProfile {
  status: KycStatus;
  /** Rejected fields; `null` for a rejection whose reply carries no reason list at all. */
  reason: { field: string; message: string }[] | null;
  is_filled: boolean;
  document: Record<string, unknown>;
  personal_data: Record<string, unknown>;
  /** The inquiries answer with an empty `data`. */
  emptyReply?: boolean;
  /** The status inquiry answers 503. */
  maintenance?: boolean;
  /** The update of a record that is not filled cannot be put off. */
  enforced?: boolean;
  /** What the app stored, by call, for tests to read. */
  stored: { path: string; opened: unknown; fields: Record<string, unknown> }[];
  /** What the backend holds for a submission: the selfie, the document photo and the personal data. */
  held?: { selfie: boolean; document: boolean; data: boolean };
}

export type KycScenario =
  | 'requested'
  | 'rejectedSelfie'
  | 'rejectedDocument'
  | 'rejectedForm'
  | 'rejectedPhotos'
  | 'rejectedAll'
  | 'rejectedNoReason'
  | 'rejectedNoList'
  | 'approvedNotFilled'
  | 'notFilled'
  | 'emptyReply'
  | 'maintenance'
  | 'approvedIndonesianNotFilled'
  | 'approvedNotFilledEnforced'
  | 'rejectedForeignForm'
  | 'rejectedSelfieForm'
  | 'rejectedPhoneCode'
  | 'rejectedRegion'
  | 'unverifiedWithDocument'
  | 'rejectedFive'
  | 'rejectedSix';

const because = (...fields: string[]) => fields.map((field) => ({ field, message: `Please check your ${field}` }));

/** The demo user is verified, as the broker has it; the unverified demo user has no profile yet. */
const VERIFIED: Partial<KycProfile> = {
  status: 'approved',
  is_filled: true,
  document: { region: 'Indonesia', type: 'national_id' },
};

const PROFILES: Record<KycScenario, Partial<KycProfile>> = {
  requested: { status: 'requested', is_filled: true, document: { region: 'Indonesia', type: 'national_id' } },
  rejectedSelfie: { status: 'rejected', reason: because('selfie'), document: { region: 'Indonesia' } },
  rejectedDocument: { status: 'rejected', reason: because('content'), document: { region: 'Japan' } },
  rejectedForm: { status: 'rejected', reason: because('name', 'address'), document: { region: 'Indonesia' } },
  rejectedPhotos: { status: 'rejected', reason: because('selfie', 'content'), document: { region: 'Indonesia' } },
  rejectedAll: { status: 'rejected', reason: because('selfie', 'content', 'name'), document: {} },
  rejectedNoReason: { status: 'rejected', reason: [], document: { region: 'Indonesia' } },
  rejectedNoList: { status: 'rejected', reason: null, document: { region: 'Indonesia' } },
  approvedNotFilled: { status: 'approved', is_filled: false, document: { region: 'Japan', type: 'passport' } },
  notFilled: { status: 'unverified', is_filled: false },
  emptyReply: { emptyReply: true },
  maintenance: { maintenance: true },
  // Last, so the other scenario users keep their ids.
  approvedIndonesianNotFilled: {
    status: 'approved',
    is_filled: false,
    document: { region: 'Indonesia', type: 'national_id' },
  },
  approvedNotFilledEnforced: {
    status: 'approved',
    is_filled: false,
    enforced: true,
    document: { region: 'Indonesia', type: 'national_id' },
  },
  rejectedForeignForm: {
    status: 'rejected',
    reason: because('name', 'id_number_document'),
    document: { region: 'Japan', type: 'passport', id_number_document: 'TZ0123456', expired_date: '20300115' },
    personal_data: {
      name: 'Kenji Sato',
      place_of_birth: 'Osaka',
      date_of_birth: '1990-04-12',
      phone_code: '+81',
      phone_number: '9012345678',
      address: 'Jl. Sudirman 5',
    },
  },
  rejectedSelfieForm: { status: 'rejected', reason: because('selfie', 'address'), document: { region: 'Indonesia' } },
  rejectedPhoneCode: {
    status: 'rejected',
    reason: because('phone_code'),
    document: { region: 'Indonesia', type: 'national_id', id_number_document: '3171234567890001' },
    personal_data: {
      name: 'Sari Dewi',
      date_of_birth: '19920305',
      phone_code: '+62',
      phone_number: '81234567890',
      address: 'Jl. Melati 7',
    },
  },
  // The earlier flow: a nationality-only rejection, and a document image the server already holds.
  rejectedRegion: { status: 'rejected', reason: because('region'), document: { region: 'Japan', type: 'passport' } },
  unverifiedWithDocument: {
    status: 'unverified',
    document: { region: 'Indonesia', type: 'national_id', content: 'https://sandbox.zolu.test/kyc/document.jpg' },
  },
  // The home's reasons sheet lists up to five reasons and counts the rest beyond four.
  rejectedFive: {
    status: 'rejected',
    reason: because('name', 'address', 'selfie', 'content', 'phone_number'),
    document: { region: 'Indonesia' },
  },
  rejectedSix: {
    status: 'rejected',
    reason: because('name', 'address', 'selfie', 'content', 'phone_number', 'date_of_birth'),
    document: { region: 'Indonesia' },
  },
};

export const KYC_PASSWORD = 'Kyc-pass-2026';
export const KYC_PIN = '975310';

/** Each scenario user signs in as `<scenario>@zolu.test`, or starts with this token. */
export const kycTokenOf = (scenario: KycScenario) => `sandbox-kyc-${scenario}`;

export const KYC_USERS: readonly (SandboxUser & { kyc: KycScenario })[] = (Object.keys(PROFILES) as KycScenario[]).map(
  (kyc, index) => ({
    id: 1201 + index,
    email: `${kyc.toLowerCase()}@zolu.test`,
    password: KYC_PASSWORD,
    pin: KYC_PIN,
    name: `Verification ${kyc}`,
    kyc,
  }),
);

export const kycUserOf = (scenario: KycScenario) => KYC_USERS.find((user) => user.kyc === scenario)!;

const freshProfile = (extra: Partial<KycProfile> = {}): KycProfile => {
  const profile: KycProfile = {
    status: 'unverified',
    reason: [],
    is_filled: false,
    document: {},
    personal_data: {},
    stored: [],
    ...extra,
  };
  // A user past the first verification has sent everything once.
  const sent = profile.status !== 'unverified';
  return { held: { selfie: sent, document: sent, data: sent }, ...profile };
};

/** The demo user's and every scenario user's profile; anyone else starts unverified. */
export const seedKycState = (demoUserId: number) =>
  new Map<number, KycProfile>([
    [demoUserId, freshProfile({ ...VERIFIED, personal_data: { name: 'Demo Customer' } })],
    ...KYC_USERS.map((user): [number, KycProfile] => [user.id, freshProfile(PROFILES[user.kyc])]),
  ]);

export const seedKycSessions = (): [string, number][] => KYC_USERS.map((user) => [kycTokenOf(user.kyc), user.id]);

function profileOf(state: SandboxState, user: SandboxUser): KycProfile {
  const found = state.kyc.get(user.id);
  if (found) return found;
  // A user who never sent a verification has no personal data yet: the form starts empty, not with the sign-up's
  // e-mail address (which is all a new account's name holds).
  const made = freshProfile(user.name === user.email ? {} : { personal_data: { name: user.name } });
  state.kyc.set(user.id, made);
  return made;
}

const fieldsOf = (ctx: RequestContext): Record<string, unknown> =>
  ctx.body !== null && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};

/** The opened envelope of the body's `data`, when it names the caller; otherwise the refusal. */
function openOwn(ctx: RequestContext): { opened: Record<string, unknown> } | { refused: Reply } {
  const text = openEnvelope(fieldsOf(ctx).data);
  let opened: unknown;
  try {
    opened = text === undefined ? undefined : JSON.parse(text);
  } catch {
    opened = undefined;
  }
  if (typeof opened !== 'object' || opened === null)
    return { refused: fail(400, 'KYC_BAD_ENVELOPE', 'The request does not open') };
  const record = opened as Record<string, unknown>;
  if (Number(record.user_id) !== ctx.user!.id) return { refused: fail(403, 'KYC_FOREIGN_USER', 'Not your account') };
  return { opened: record };
}

/** The verified phone: the one of the personal data when it holds one, else a number made from the user's id. */
function phoneOf(userId: number, profile: KycProfile) {
  const personal = (profile.personal_data ?? {}) as Record<string, unknown>;
  return typeof personal.phone_code === 'string' && typeof personal.phone_number === 'string'
    ? { phone_code: personal.phone_code, phone_number: personal.phone_number }
    : { phone_code: '+62', phone_number: `812${String(userId).padStart(8, '0')}` };
}

function inquiry(version: 'v2' | 'v3') {
  return (ctx: RequestContext): Reply => {
    const own = openOwn(ctx);
    if ('refused' in own) return own.refused;
    const profile = profileOf(ctx.state, ctx.user!);
    const action = own.opened.action;
    if (action === 'status' && profile.maintenance) return fail(503, 'MAINTENANCE', 'Under maintenance');
    if (profile.emptyReply) return ok('');
    const common = {
      status: profile.status,
      ...(profile.reason === null ? {} : { reason: profile.reason }),
      is_filled: profile.is_filled,
      enforced: profile.enforced === true,
    };
    const personalKey = version === 'v3' ? 'personal_data' : 'data_personal';
    const data =
      action === 'data'
        ? { ...common, user_id: ctx.user!.id, document: profile.document, [personalKey]: profile.personal_data }
        : { ...common, name: ctx.user!.name, email: ctx.user!.email, ...phoneOf(ctx.user!.id, profile) };
    return ok(sealEnvelope(JSON.stringify({ data })));
  };
}

type Refusal = (profile: KycProfile, fields: Record<string, unknown>) => Reply | null;

/** The backend's image form: the JPEG header, a slash and eleven letters and digits, a comma, the base64 text. */
const UPLOAD_IMAGE = /^data:image\/jpeg;base64,\/[A-Za-z0-9]{11},[A-Za-z0-9+/]+=*$/;
const IMAGE_FIELDS = ['content', 'selfie', 'kitas'] as const;

const badImage: Refusal = (_profile, fields) =>
  IMAGE_FIELDS.some((name) => {
    const value = fields[name];
    return value !== undefined && value !== '' && !(typeof value === 'string' && UPLOAD_IMAGE.test(value));
  })
    ? fail(400, 'KYC_BAD_IMAGE', 'The photo could not be read')
    : null;

const approvedOnly: Refusal = (profile) =>
  profile.status === 'approved' ? null : fail(422, 'KYC_NOT_APPROVED', 'Only a verified account can add a permit');

const missingForSubmit: Refusal = (profile) => {
  const held = profile.held;
  if (!held || (held.selfie && held.document && held.data)) return null;
  return fail(422, 'KYC_INCOMPLETE', 'Please complete your photos and personal data');
};

/** A store or the submission: the opened envelope is kept with the other fields, which stay as they came. */
function store(
  path: string,
  after: (profile: KycProfile, opened: Record<string, unknown>, fields: Record<string, unknown>) => void,
  reply: unknown,
  refusals: Refusal[] = [],
) {
  return (ctx: RequestContext): Reply => {
    const own = openOwn(ctx);
    if ('refused' in own) return own.refused;
    const profile = profileOf(ctx.state, ctx.user!);
    const { data: _sealed, ...fields } = fieldsOf(ctx);
    for (const refusal of refusals) {
      const refused = refusal(profile, fields);
      if (refused) return refused;
    }
    profile.stored.push({ path, opened: own.opened, fields });
    after(profile, own.opened, fields);
    return ok(reply);
  };
}

/** Notes the photos an upload carried, for the submission's check. */
const keepPhotos = (profile: KycProfile, _opened: unknown, fields: Record<string, unknown>) => {
  const held = profile.held ?? { selfie: false, document: false, data: false };
  profile.held = {
    ...held,
    selfie: held.selfie || Boolean(fields.selfie),
    document: held.document || Boolean(fields.content),
  };
};

const keep = () => undefined;

/** The earlier flow's selfie (or nationality-only) upload is its last step: the verification goes in. */
const submitsOnSelfie = (profile: KycProfile, opened: Record<string, unknown>, fields: Record<string, unknown>) => {
  // The nationality and the document image are held from the first upload on.
  profile.document = {
    ...profile.document,
    region: opened.region,
    type: opened.type,
    ...(typeof fields.content === 'string' && fields.content !== '' ? { content: fields.content } : {}),
  };
  if ((typeof fields.selfie === 'string' && fields.selfie !== '') || fields.is_selfie === true) {
    profile.status = 'requested';
    profile.reason = [];
  }
};

const COUNTRIES = [
  { id: 102, name: 'Indonesia' },
  { id: 110, name: 'Japan' },
  { id: 160, name: 'Singapore' },
];
const PROVINCES = [
  { id: 11, name: 'Jakarta Raya' },
  { id: 12, name: 'Jawa Barat' },
  // A province whose city list is empty.
  { id: 13, name: 'Papua Pegunungan' },
];
const CITIES: Record<number, { id: number; name: string }[]> = {
  11: [{ id: 1101, name: 'Jakarta Selatan' }],
  12: [
    { id: 1201, name: 'Bandung' },
    { id: 1202, name: 'Bogor' },
  ],
};
const OCCUPATIONS: Record<string, { term: string; name: string }[]> = {
  en: [
    { term: 'other_job', name: 'Others' },
    { term: 'civil_servant', name: 'Civil Servant' },
  ],
  id: [
    { term: 'other_job', name: 'Lainnya' },
    { term: 'civil_servant', name: 'Pegawai Negeri' },
  ],
};

const route = (path: string, handle: Route['handle']): Route => ({
  host: 'api',
  method: 'POST',
  path,
  auth: true,
  handle,
});

export const routes: Route[] = [
  route('member/v2/kyc/inquiry', inquiry('v2')),
  route('member/v3/kyc/inquiry', inquiry('v3')),
  route('member/v1/address/country', () => ok({ data: COUNTRIES })),
  route('member/v1/address/province', (ctx) =>
    fieldsOf(ctx).address_country_id === 102 ? ok({ data: PROVINCES }) : ok({ data: [] }),
  ),
  route('member/v1/address/city', (ctx) => ok({ data: CITIES[Number(fieldsOf(ctx).address_province_id)] ?? [] })),
  route('member/v1/occupation', (ctx) => {
    const lang = (fieldsOf(ctx).filter as { lang?: unknown[] } | undefined)?.lang?.[0];
    return ok({ data: OCCUPATIONS[String(lang)] ?? OCCUPATIONS.en });
  }),
  route('member/v2/kyc/document', store('member/v2/kyc/document', submitsOnSelfie, { data: { ok: true } })),
  route('member/v3/kyc/document', store('member/v3/kyc/document', keepPhotos, {}, [badImage])),
  route('member/v4/kyc/document', store('member/v4/kyc/document', keep, {}, [badImage, approvedOnly])),
  route(
    'member/v2/kyc/data',
    store(
      'member/v2/kyc/data',
      (profile, opened) => {
        const { user_id: _user, date: _date, ...personal } = opened;
        profile.personal_data = { ...profile.personal_data, ...personal };
      },
      {},
    ),
  ),
  route(
    'member/v3/kyc/data',
    store(
      'member/v3/kyc/data',
      (profile) => {
        profile.held = { selfie: false, document: false, ...profile.held, data: true };
      },
      {},
    ),
  ),
  route(
    'member/v4/kyc/data',
    store(
      'member/v4/kyc/data',
      (profile) => {
        profile.is_filled = true;
      },
      {},
    ),
  ),
  route(
    'member/v1/kyc/submit',
    store(
      'member/v1/kyc/submit',
      (profile) => {
        profile.status = 'requested';
        profile.reason = [];
      },
      {},
      [missingForSubmit],
    ),
  ),
];
