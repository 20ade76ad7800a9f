// The market view's flags, derived each render from the context, the session and the build switches.
import { Configs } from '@/core/constants';
import { isServiceClosed, type BrokerServiceHealth } from '@/features/market/model/health';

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
  // The one reading of the map every reader shares: a service is open only while its flag is true.
  const gate = {
    health: facts.statusHealth,
    isUserLevel9: facts.isUserLevel9,
    maintenanceSwitch: switches.IS_ENABLE_BROKER_SERVICE_MAINTENANCE,
  };
  return {
    tradeClosed: isServiceClosed('marketView', 'trade', gate),
    autoBuyClosed: isServiceClosed('marketView', 'autoBuy', gate),
    widgetShown: switches.IS_ENABLE_AUTOBUY && !switches.IS_ENABLE_BAPPEPTI,
    hasPlans: Array.isArray(facts.planList) && facts.planList.length > 0,
    verified: facts.kycStatus === 'approved',
    listLoading: facts.pairsLoading || facts.isLoading,
    chipsLoading: (facts.categoriesLoading || facts.isLoading) && facts.categoryCount === 0,
    refreshing: facts.categoriesLoading || facts.pairsLoading || facts.plansLoading || facts.isLoading,
  };
}
