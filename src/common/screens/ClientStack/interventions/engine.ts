/*
 * The follow-up area's engine entries: the data sources that configurations read by name. Loaded
 * with every area's entries the first time a flow or a page is drawn.
 */
import type { Callable, EngineEntries } from '@/engine';

import { useFeedback } from './feedback/useFeedback';
import { useInvioceById } from './quotations/useInvioceById';
import { useQuotation } from './quotations/useQuotation';

const entries: EngineEntries = {
  hooks: {
    useQuotation: useQuotation as Callable,
    useInvioceById: useInvioceById as Callable,
    useFeedback: useFeedback as Callable,
  },
};

export default entries;
