import { transactionStage, type TransactionStage } from '@/core/utils/activity';
import { Colors } from '@/theme/colors';

const COLOUR: Record<TransactionStage, string> = {
  done: Colors.colorScheme.$secondary,
  inProgress: Colors.colorScheme.$textError,
  other: Colors.colorScheme.$tertiary,
};

/** Green for finished, amber for in-progress, red for anything else. */
export function getTransactionStatusColor(status: unknown): string {
  return COLOUR[transactionStage(status)];
}
