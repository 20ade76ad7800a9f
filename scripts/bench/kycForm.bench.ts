// npm run bench:kyc-form: both personal-data forms in both their kinds (see kycFormRender.bench.tsx), run under the
// app's Jest set-up. Prints one JSON line: per form the median keystroke time over five runs of a typed full name,
// and what each keystroke drew besides the full-name field and the button. Exits non-zero when a keystroke drew
// any other part of the form, or left the full-name field undrawn or without the typed text.
import { runJestBench } from './jestBench';

interface FormResult {
  form: string;
  keystrokes: number;
  medianKeystrokeMs: number;
  otherDraws: Record<string, number>;
  keystrokesWithoutFieldDraw: number;
  keystrokesWithoutValue: number;
}

const result = runJestBench<{ forms: FormResult[] }>('kycFormRender.bench.tsx', 'KYC_FORM_BENCH_OUT');
process.stdout.write(`${JSON.stringify(result)}\n`);
const faults = result.forms.flatMap((form) =>
  [
    form.keystrokes === 0 && 'no keystroke was measured',
    Object.keys(form.otherDraws).length > 0 &&
      `a keystroke in the full name also drew ${Object.entries(form.otherDraws)
        .map(([part, count]) => `${part} (${count}×)`)
        .join(', ')}`,
    form.keystrokesWithoutFieldDraw > 0 && `${form.keystrokesWithoutFieldDraw} keystrokes left the full name undrawn`,
    form.keystrokesWithoutValue > 0 && `${form.keystrokesWithoutValue} keystrokes left the typed text unshown`,
  ]
    .filter(Boolean)
    .map((fault) => `${form.form}: ${fault}`),
);
for (const fault of faults) process.stderr.write(`FAIL: ${fault}\n`);
if (faults.length > 0) process.exit(1);
