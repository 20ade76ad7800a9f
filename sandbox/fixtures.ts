// Seed data of the local backend. Every run starts from a fresh copy.
import { seedBrokerState, type BrokerState } from './broker/state';
import { seedEarnState, type EarnState } from './earn';
import { seedAppSettings, type AppSettingsState } from './settingsState';
import { KYC_USERS, seedKycSessions, seedKycState, type KycProfile } from './routes/kyc';
import { seedLoyaltyClub, seedLoyaltyState, type LoyaltyClub, type LoyaltyMember } from './routes/loyalty';
import { seedReferralState, type ReferralAccount } from './routes/referral';
import { seedVoucherState, type SandboxVoucher } from './routes/vouchers';
import { seedSessionState, type SessionState } from './session';
import { seedWalletState, type WalletState } from './wallet/state';

export interface SandboxUser {
  id: number;
  email: string;
  password: string;
  pin: string;
  name: string;
  /** How the account's session behaves; a returning user with a PIN when absent. */
  scenario?: SessionScenario;
  twoFactor?: boolean;
  /** The opened biometric entry registered for sign-in. */
  biometric?: string;
  /** Unix seconds of a requested deletion. */
  deletedAt?: number;
  /** An authenticator step is due before the user is served again. */
  needsAuthenticator?: boolean;
  /** Wrong PINs in a row, on the sign-in PIN step and the PIN lock alike, across sign-ins. */
  wrongPins?: number;
  /** The record's `user_level`; 1 when absent. */
  level?: number;
  /** The record's `created_at`, a date-time text; DEFAULT_SIGNED_UP_AT when absent. */
  signedUpAt?: string;
}

export type SessionScenario =
  | 'tokenExpired'
  | 'suspended'
  | 'deleted'
  | 'maintenance'
  | 'versionUpdate'
  | 'pinRequired'
  | 'authenticator'
  | 'noToken'
  | 'tokenDropped'
  | 'pinLocked';

export interface SandboxState {
  users: SandboxUser[];
  /** Bearer token → user id. */
  sessions: Map<string, number>;
  auth: SessionState;
  broker: BrokerState;
  /** User id → verification profile. */
  kyc: Map<number, KycProfile>;
  wallet: WalletState;
  /** User id → referral programme; a user without one has no record. */
  referral: Map<number, ReferralAccount>;
  /** User id → loyalty tier; a user without one is outside the club. */
  loyalty: Map<number, LoyaltyMember>;
  /** The club's list, setting and ledger replies. */
  loyaltyClub: LoyaltyClub;
  earn: EarnState;
  /** User id → vouchers; a user without an entry has none. */
  vouchers: Map<number, SandboxVoucher[]>;
  appSettings: AppSettingsState;
}

export const DEMO_USER: SandboxUser = {
  id: 1001,
  email: 'demo@zolu.test',
  password: 'Demo-pass-2026',
  pin: '246810',
  name: 'Demo Customer',
};

/** A token the sandbox accepts for the demo user from the start (tests and the demo sign in with it). */
export const DEMO_TOKEN = 'sandbox-demo-token';

/** A second plain account whose identity verification is not approved: the broker refuses its quotes and orders. */
export const UNVERIFIED_USER: SandboxUser = {
  id: 1002,
  email: 'unverified@zolu.test',
  password: 'Demo-pass-2026',
  pin: '246810',
  name: 'Unverified Customer',
};
export const UNVERIFIED_TOKEN = 'sandbox-unverified-token';

/** An account of level 9, which passes the broker's maintenance gates; its verification is not approved. */
export const LEVEL9_USER: SandboxUser = {
  id: 1003,
  email: 'level9@zolu.test',
  password: 'Demo-pass-2026',
  pin: '246810',
  name: 'Level Nine',
  level: 9,
};
export const LEVEL9_TOKEN = 'sandbox-level9-token';

/** The code the sandbox takes for every e-mailed code (sign-up, reset) and for every authenticator step. */
export const SANDBOX_EMAIL_CODE = '135790';
export const SANDBOX_AUTHENTICATOR_CODE = '864200';

// One account per session scenario, all with the same password and PIN.
export const SCENARIO_PASSWORD = 'Scenario-pass-2026';
export const SCENARIO_PIN = '975310';
const scenarioUser = (id: number, scenario: SessionScenario, extra: Partial<SandboxUser> = {}): SandboxUser => ({
  id,
  email: `${scenario.toLowerCase()}@zolu.test`,
  password: SCENARIO_PASSWORD,
  pin: SCENARIO_PIN,
  name: `Scenario ${scenario}`,
  scenario,
  ...extra,
});

export const SCENARIO_USERS: readonly SandboxUser[] = [
  scenarioUser(1101, 'tokenExpired'),
  scenarioUser(1102, 'suspended'),
  scenarioUser(1103, 'deleted', { deletedAt: 1767225600 }),
  scenarioUser(1104, 'maintenance'),
  scenarioUser(1105, 'versionUpdate'),
  scenarioUser(1106, 'pinRequired', { pin: '' }),
  scenarioUser(1107, 'authenticator', { twoFactor: true }),
  scenarioUser(1108, 'noToken'),
  scenarioUser(1109, 'tokenDropped'),
  scenarioUser(1110, 'pinLocked'),
];

export function seedState(): SandboxState {
  return {
    users: [
      { ...DEMO_USER },
      { ...UNVERIFIED_USER },
      { ...LEVEL9_USER },
      ...SCENARIO_USERS.map((user) => ({ ...user })),
      ...KYC_USERS.map((user) => ({ ...user })),
    ],
    sessions: new Map([
      [DEMO_TOKEN, DEMO_USER.id],
      [UNVERIFIED_TOKEN, UNVERIFIED_USER.id],
      [LEVEL9_TOKEN, LEVEL9_USER.id],
      ...seedKycSessions(),
    ]),
    auth: seedSessionState(),
    broker: seedBrokerState(DEMO_USER.id),
    kyc: seedKycState(DEMO_USER.id),
    wallet: seedWalletState(DEMO_USER.id),
    referral: seedReferralState(DEMO_USER.id, UNVERIFIED_USER.id),
    loyalty: seedLoyaltyState(DEMO_USER.id, UNVERIFIED_USER.id),
    loyaltyClub: seedLoyaltyClub(),
    earn: seedEarnState(),
    vouchers: seedVoucherState(DEMO_USER.id, UNVERIFIED_USER.id),
    appSettings: seedAppSettings(),
  };
}
