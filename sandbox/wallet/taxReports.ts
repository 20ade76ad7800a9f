// The yearly tax reports: which years have one, how the report call answers in each scenario, and the small PDF
// the report links point at, served beside the pictures.
import type { SandboxState } from '../fixtures';
import { notFound, ok, type Reply } from '../reply';

export type TaxReportScript = 'no-length' | 'created' | 'http' | 'missing';
export type SignUpScript = 'before-2022' | 'last-year' | 'this-year';
const TAX_SCRIPTS: TaxReportScript[] = ['no-length', 'created', 'http', 'missing'];
const SIGN_UPS: SignUpScript[] = ['before-2022', 'last-year', 'this-year'];

/** The demo account's sign-up time unless a scenario moves it: before 2022, so every report year is listed. */
export const DEFAULT_SIGNED_UP_AT = '2021-06-01T10:00:00+07:00';

/** The years with a report: 2022 to last year. */
export function reportYears(now = new Date()): number[] {
  const years: number[] = [];
  for (let year = now.getFullYear() - 1; year >= 2022; year -= 1) years.push(year);
  return years;
}

/** `{"taxReport": "no-length" | "created" | "http" | "missing"}`: how the report call and its file answer. */
export function applyTaxReport(state: SandboxState, value: unknown): boolean {
  if (!TAX_SCRIPTS.includes(value as TaxReportScript)) return false;
  state.wallet.taxReportScript = value as TaxReportScript;
  return true;
}

/** `{"signUp": "before-2022" | "last-year" | "this-year"}`: when the demo user's account was made. */
export function applySignUp(state: SandboxState, userId: number, value: unknown): boolean {
  if (!SIGN_UPS.includes(value as SignUpScript)) return false;
  const user = state.users.find((entry) => entry.id === userId);
  if (!user) return false;
  const year = new Date().getFullYear();
  user.signedUpAt = {
    'before-2022': '2020-03-15T09:30:00+07:00',
    'last-year': `${year - 1}-08-17T09:30:00+07:00`,
    'this-year': `${year}-01-05T09:30:00+07:00`,
  }[value as SignUpScript];
  return true;
}

/** The report call's reply for a year; `origin` is the sandbox's own, as the request reached it. */
export function taxReportReply(state: SandboxState, userId: number, year: unknown, origin: string): Reply {
  if (typeof year !== 'number' || !state.wallet.taxYears.includes(year))
    return { status: 200, body: { status: false, message: 'No tax report for this year', data: null } };
  const file = `${origin}/api/pictures/tax/${year}-${userId}.pdf`;
  switch (state.wallet.taxReportScript) {
    case 'created':
      return { status: 201, body: { data: { s3_link: file }, message: 'created' } };
    case 'http':
      return ok({ s3_link: `http://reports.example.com/tax/${year}-${userId}.pdf` });
    case 'missing':
      return ok({ s3_link: `${origin}/api/pictures/tax/missing-${year}.pdf` });
    default:
      return ok({ s3_link: file });
  }
}

/** A one-page PDF that names its year. */
export function taxReportPdf(year: string): string {
  const stream = `BT /F1 24 Tf 72 720 Td (ZOLU Tax Report ${year}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets = objects.map((body, index) => {
    const at = text.length;
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  text += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return text;
}

/** The report file ("tax/<year>-<user>.pdf"), with its length unless the scenario leaves it out. */
export function taxReportFileReply(state: SandboxState, file: string): Reply | undefined {
  const match = /^(\d{4})-\d+\.pdf$/.exec(file);
  if (!match) return file.endsWith('.pdf') ? notFound(`/api/pictures/tax/${file}`) : undefined;
  const pdf = taxReportPdf(match[1]);
  const headers: Record<string, string> = { 'Content-Type': 'application/pdf' };
  // Without its length Node sends the body in chunks, so the download cannot tell its size.
  if (state.wallet.taxReportScript !== 'no-length') headers['Content-Length'] = String(pdf.length);
  return { status: 200, headers, raw: pdf };
}
