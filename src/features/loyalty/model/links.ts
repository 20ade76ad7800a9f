// Which outside addresses the club opens: a benefit's page only where the in-app browser would load it.
import { addressHandling } from '@/core/utils/browserRules';

export const linkOpens = (link: string) => addressHandling(link) === 'load';
