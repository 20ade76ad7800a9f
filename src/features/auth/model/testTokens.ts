// Tokens for tests: three parts with a JSON payload in the middle, signature not checked.
const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

export const tokenWith = (claims: Record<string, unknown>) => `${part({ alg: 'HS256' })}.${part(claims)}.sig`;
