/*
 * Builds a table from block names to lazyComponent wrappers around dynamic imports, so a block's
 * module is asked for only when its loader function runs. The keys are the contract: renaming one
 * breaks the configurations that name it.
 */
import { lazyComponent, type EngineEntries } from '@/engine';

/** The payment area's blocks that configurations may name. */
const entries: EngineEntries = {
  components: {
    BadgePro: lazyComponent(() => import('./proRows/BadgePro')),
    BadgeProQuotation: lazyComponent(() => import('./proRows/BadgeProQuotation')),
    SatisfyValidateRow: lazyComponent(() => import('./offers/SatisfyValidateRow')),
    NoProListing: lazyComponent(() => import('./offers/NoProListing')),
    FilterStores: lazyComponent(() => import('./filter/FilterStores')),
    DirectOrderSummary: lazyComponent(() => import('./directOrder/DirectOrderSummary')),
    DirectPayment: lazyComponent(() => import('./directOrder/DirectPayment')),
  },
};

export default entries;
