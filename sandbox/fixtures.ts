// Seed data of the local backend. Every run starts from a fresh copy.

export interface SandboxUser {
  id: number;
  email: string;
  password: string;
  pin: string;
  name: string;
}

export interface SandboxState {
  users: SandboxUser[];
  /** Bearer token → user id. */
  sessions: Map<string, number>;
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

export function seedState(): SandboxState {
  return {
    users: [{ ...DEMO_USER }],
    sessions: new Map([[DEMO_TOKEN, DEMO_USER.id]]),
  };
}
