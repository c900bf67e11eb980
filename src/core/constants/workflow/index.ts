export * from './types';
export {
  workflow,
  getWorkflow,
  INVOICE_ALLOWANCE_DEFAULTS,
  getInvoiceAllowance,
  isAllowed,
} from './workflow';
export * from './productStatus';
