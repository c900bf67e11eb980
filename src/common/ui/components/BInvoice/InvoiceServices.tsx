import { useTranslation } from 'react-i18next';

import { getTranslatedName, translate } from '@/core/utils/i18nFields';

import { invoiceRows, type InvoiceQuotation } from './billLines';
import Invoice, { type InvoiceProps } from './Invoice';

export interface InvoiceServicesProps extends Omit<InvoiceProps, 'total' | 'invoiceData'> {
  /** Holds the lines under `productRecords` (camel case) or `product_records` (snake case). */
  quotation?: InvoiceQuotation | null;
  isCamelCase?: boolean;
}

/** A quotation's product lines as an invoice table, named in the interface language. */
export default function InvoiceServices({
  quotation,
  isCamelCase = true,
  canHaveFree = true,
  hasTotal = true,
  ...rest
}: InvoiceServicesProps) {
  const { i18n } = useTranslation();
  const { total, rows } = invoiceRows(quotation, isCamelCase, (product) =>
    isCamelCase ? translate(product, 'name') : getTranslatedName(i18n.language, product, 'name'),
  );
  return (
    <Invoice
      testID="invoice-services"
      {...rest}
      total={total}
      invoiceData={rows}
      canHaveFree={canHaveFree}
      hasTotal={hasTotal}
    />
  );
}
