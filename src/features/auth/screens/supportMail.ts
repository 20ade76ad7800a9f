// The support mail of the PIN lock's sheets: subject "Reset Pin" and a body of account and device facts.
import { SUPPORT_MAIL } from '@/shell/status/contacts';

export interface MailFacts {
  email: string;
  version: string;
  buildNumber: string;
  brand: string;
  model: string;
  width: number;
  height: number;
  pixelRatio: number;
  systemVersion: string;
  fontScale: number;
  timeZone: string;
}

function lines(os: string, f: MailFacts): string[] {
  const ios = os === 'ios';
  return [
    'Full Name: ',
    `Email address: ${f.email} `,
    '',
    'Feedback / Question / Issues:',
    '',
    'Please attach any screenshots that can help us understand what you are facing.',
    ...(ios ? [''] : ['', '']),
    'Please do not modify anything below this. We need this information so we can properly resolve your issue.',
    '',
    '',
    ios ? 'APP INFORMATION :' : 'APP INFORMATION',
    `- App version: ${f.version}`,
    `- Ios Build number: ${f.buildNumber}`,
    `- Android versionCode: ${f.buildNumber}`,
    '',
    ios ? 'DEVICE INFORMATION:' : 'DEVICE INFORMATION',
    ios ? '- Manufacturer: Apple Inc.' : '- Manufacturer: Google',
    `- Brand: ${f.brand}`,
    ios ? `- Model: ${f.model} ` : `- Model: ${f.model}`,
    `- Screen Resolution: ${f.width} x ${f.height}`,
    `- Screen Density: ${f.pixelRatio}`,
    ios ? `- System Version: iOS, ${f.systemVersion}` : `- System Version: Android , ${f.systemVersion}`,
    `- Font Scale: ${f.fontScale}`,
    `- Timezone: ${f.timeZone}`,
  ];
}

/**
 * The mail link. Subject and body are encoded whole, so that nothing in the e-mail address or a device name can end
 * the body early or add a field to the link.
 */
export function resetPinMailLink(os: string, facts: MailFacts, subject = 'Reset Pin'): string {
  const body = lines(os, facts).join('\n');
  return `mailto:${SUPPORT_MAIL}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
