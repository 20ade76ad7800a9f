export { footerInsetOf, useKeyboardInset } from '@/ui/useKeyboardInset';
