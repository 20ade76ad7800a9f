import { EnvConfig } from '@/core/env';
import { startMonitoring } from '@/platform/monitoring';

/** The agent's application token: two letters, 40 hexadecimal digits, a dash and four letters. */
const TOKEN_SHAPE = /^[A-Za-z]{2}[0-9a-fA-F]{40}-[A-Za-z]{4}$/;

/** Starts the monitoring agent with the build's token; a build without a well-formed one runs no agent. */
export function startMonitoringAgent(token: string = EnvConfig.MONITORING_TOKEN): boolean {
  if (!TOKEN_SHAPE.test(token.trim())) return false;
  return startMonitoring({
    token: token.trim(),
    recordRequestBodies: false,
    ignoredHeaders: [
      'Authorization',
      'AccessKeySecret',
      'notification-token',
      'x-pin',
      'x-confirmation-code',
      'x-zolu-2fa',
    ],
  });
}
