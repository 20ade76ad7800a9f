// The market view's flags, derived each render from the context, the session and the build switches.
import { Configs } from '@/core/constants';
import type { BrokerServiceHealth } from '@/features/market/model/health';

export interface ViewFacts {
  statusHealth: BrokerServiceHealth;
  isUserLevel9: boolean;
  kycStatus: string | null;
  planList: unknown;
  categoryCount: number;
  isLoading: boolean;
  pairsLoading: boolean;
  categoriesLoading: boolean;
  plansLoading: boolean;
}

export function viewFlags(facts: ViewFacts, switches = Configs) {
  const gatesApply = switches.IS_ENABLE_BROKER_SERVICE_MAINTENANCE && !facts.isUserLevel9;
  return {
    tradeClosed: gatesApply && facts.statusHealth.trade === false,
    autoBuyClosed: gatesApply && facts.statusHealth.autoBuy === false,
    widgetShown: switches.IS_ENABLE_AUTOBUY && !switches.IS_ENABLE_BAPPEPTI,
    hasPlans: Array.isArray(facts.planList) && facts.planList.length > 0,
    verified: facts.kycStatus === 'approved',
    listLoading: facts.pairsLoading || facts.isLoading,
    chipsLoading: (facts.categoriesLoading || facts.isLoading) && facts.categoryCount === 0,
    refreshing: facts.categoriesLoading || facts.pairsLoading || facts.plansLoading || facts.isLoading,
  };
}
