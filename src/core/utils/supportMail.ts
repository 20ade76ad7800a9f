// The support mail: a mail link with a subject and a body of device and account facts that the support team needs.
// Subject and body are escaped, so no typed address can add a recipient or cut the body short.
import { Dimensions, PixelRatio } from 'react-native';

import {
  appVersion,
  buildNumber,
  buildSettings,
  deviceBrand,
  deviceManufacturer,
  deviceModel,
  platformName,
  systemVersion,
} from '@/platform/device';

export type MailPlatform = 'ios' | 'android';

/** The operator's support address, a build setting. */
export const SUPPORT_MAIL = buildSettings().SUPPORT_MAIL;

export interface SupportFacts {
  platform: MailPlatform;
  version: string;
  build: string;
  manufacturer: string;
  brand: string;
  model: string;
  width: number;
  height: number;
  density: number;
  fontScale: number;
  system: string;
  zone: string;
}

/** The facts of this device, read afresh at each call: the window (in points, not pixels) and the zone may change. */
export function supportFacts(): SupportFacts {
  const { width, height } = Dimensions.get('window');
  return {
    platform: platformName() === 'ios' ? 'ios' : 'android',
    version: appVersion(),
    build: buildNumber(),
    manufacturer: deviceManufacturer(),
    brand: deviceBrand(),
    model: deviceModel(),
    width: Math.round(width),
    height: Math.round(height),
    density: PixelRatio.get(),
    fontScale: PixelRatio.getFontScale(),
    system: systemVersion(),
    zone: Intl.DateTimeFormat().resolvedOptions().timeZone ?? '',
  };
}

const INDENT = ' '.repeat(10);

function bodyLines(address: string, f: SupportFacts): { text: string; indented: boolean }[] {
  const ios = f.platform === 'ios';
  const line = (text: string, indented = true) => ({ text, indented });
  const lines = [
    line('Full Name: '),
    line(`Email address: ${address} `),
    line(''),
    line('Feedback / Question / Issues:'),
    line(''),
    line('Please attach any screenshots that can help us understand what you are facing.'),
    line(''),
    ...(ios ? [] : [line('')]),
    line('Please do not modify anything below this. We need this information so we can properly resolve your issue.'),
    line(''),
    line(''),
    line(ios ? 'APP INFORMATION :' : 'APP INFORMATION'),
    line(`- App version: ${f.version}`),
    line(`- Ios Build number: ${f.build}`),
    line(`- Android versionCode: ${f.build}`),
    line('', false),
    line(ios ? 'DEVICE INFORMATION:' : 'DEVICE INFORMATION'),
    line(ios ? '- Manufacturer: Apple Inc.' : `- Manufacturer: ${f.manufacturer}`),
    line(`- Brand: ${f.brand}`),
    line(ios ? `- Model: ${f.model} ` : `- Model: ${f.model}`),
    line(`- Screen Resolution: ${f.width} x ${f.height}`),
    line(`- Screen Density: ${f.density}`),
    line(ios ? `- System Version: iOS, ${f.system}` : `- System Version: Android , ${f.system}`),
    line(`- Font Scale: ${f.fontScale}`),
    line(`- Timezone: ${f.zone}`),
  ];
  return ios ? [...lines, line('')] : lines;
}

/** The mail body: iOS lines end with a line feed and are indented after the first; Android's end with CR LF. */
export function supportMailBody(address: string, facts: SupportFacts): string {
  const lines = bodyLines(address, facts);
  if (facts.platform === 'android') return lines.map((l) => l.text).join('\r\n');
  return lines.map((l, at) => (at > 0 && l.indented ? INDENT + l.text : l.text)).join('\n');
}

/** A mail link with a subject only, escaped. */
export const subjectMailLink = (to: string, subject: string) => `mailto:${to}?subject=${encodeURIComponent(subject)}`;

/** The mail link to the support address with the subject and the body, both escaped. */
export function supportMailLink(supportAddress: string, subject: string, address: string, facts: SupportFacts) {
  const body = supportMailBody(address, facts);
  return `${subjectMailLink(supportAddress, subject)}&body=${encodeURIComponent(body)}`;
}
