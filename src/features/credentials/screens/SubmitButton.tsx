import NButton from '@/ui/components/NButton';

export interface SubmitButtonProps {
  text: string;
  canSubmit: boolean;
  busy: boolean;
  onSubmit: () => void;
  style?: object;
}

/** A form's submit: open only while its rules pass, busy while its request runs. */
export default function SubmitButton({ text, canSubmit, busy, onSubmit, style }: SubmitButtonProps) {
  return <NButton secondary text={text} disabled={!canSubmit} busy={busy} onPress={onSubmit} buttonStyle={style} />;
}
