/*
 * The bill of a booked quotation as the follow-up screens show it: the pro's own fee settings
 * where it has them, else the general ones of its kind.
 */
import { InvoiceServices } from '@/common/ui/components/BInvoice';
import type { BillInputs, InvoiceLine } from '@/common/ui/components/BInvoice/billLines';
import { BInvoice } from '@/common/ui/KitIndex';
import { isFilled } from '@/core/utils/records';

import { useGetConfigCommissionVeluQuery } from '../../payment/api/endpoints';
import type { CommissionConfig } from '../../payment/api/types';
import type { DiscountNode, PromoNode, ViewStore } from '../quotations';

/**
 * The fee settings of the pro's kind (the first of the list), and whether they are still being
 * read; without a kind there is nothing to read.
 */
export function useFeeSettingsRead(storeType: unknown): {
  settings: CommissionConfig | undefined;
  pending: boolean;
} {
  const kind = typeof storeType === 'string' ? storeType.toLowerCase() : '';
  const { data, isLoading } = useGetConfigCommissionVeluQuery(kind, { skip: kind === '' });
  return { settings: Array.isArray(data) ? data[0] : undefined, pending: kind !== '' && isLoading };
}

/** The fee settings of the pro's kind (the first of the list), undefined until they are read. */
export function useFeeSettings(storeType: unknown): CommissionConfig | undefined {
  return useFeeSettingsRead(storeType).settings;
}

/** The promotion of a quotation: its voucher, else its coupon, else none. */
export function promotionOf(record: {
  promo?: PromoNode | null;
  discount?: DiscountNode | null;
}): Record<string, unknown> {
  if (record.promo) return record.promo;
  if (record.discount?.discountCoupon) return record.discount.discountCoupon;
  return {};
}

export interface QuotationBillProps extends Pick<
  BillInputs,
  'services' | 'isUrgent' | 'isCMI' | 'promoObj' | 'status' | 'transport_fees'
> {
  store?: ViewStore | null;
  settings?: CommissionConfig;
}

/** The bill breakdown, drawn once the quotation has a pro and the fee settings are read. */
export default function QuotationBill({ store, settings, ...bill }: QuotationBillProps) {
  if (!store || !settings) return null;
  const fee = (own: unknown, general: unknown) => (isFilled(own) ? own : general);
  return (
    <BInvoice
      no_strike
      isCamelCase
      {...bill}
      assurance={fee(store.assurance, settings.assurance)}
      urgence_min_capping={fee(store.urgenceMinCapping, settings.urgence_min_capping)}
      urgence_min_value={fee(store.urgenceMinValue, settings.urgence_min_value)}
      urgence_precent={fee(store.urgencePrecent, settings.urgence_precent)}
      cmi_reduction={settings.cmi_reduction_percent}
      style={{ marginTop: 16 }}
      testID="quotation-bill"
    />
  );
}

export interface JobBillProps {
  record: {
    store?: ViewStore | null;
    isUrgent?: boolean | null;
    promo?: PromoNode | null;
    discount?: DiscountNode | null;
  };
  settings?: CommissionConfig;
  /** The lines listed with their prices; without them the list is left out. */
  listed?: readonly InvoiceLine[];
  /** The lines the bill counts; without them the bill is left out. */
  billed?: readonly InvoiceLine[];
  /** The line statuses the bill counts, when not the usual ones. */
  status?: BillInputs['status'];
  canHaveFree: boolean;
  /** As the quotation carries it, any case. */
  paymentType: string;
  transport_fees?: unknown;
}

/** A job's service lines with their prices, then its bill, as the follow-up screens show them. */
export function JobBill({
  record,
  settings,
  listed,
  billed,
  status,
  canHaveFree,
  paymentType,
  transport_fees,
}: JobBillProps) {
  return (
    <>
      {listed ? (
        <InvoiceServices
          quotation={{ productRecords: listed, promo: record.promo }}
          isCamelCase
          canHaveFree={canHaveFree}
          hasTotal={false}
          divider={['bottom']}
        />
      ) : null}
      {billed ? (
        <QuotationBill
          store={record.store}
          settings={settings}
          services={billed}
          status={status}
          isCMI={paymentType.toLowerCase() === 'cmi'}
          isUrgent={record.isUrgent === true}
          promoObj={promotionOf(record)}
          transport_fees={transport_fees}
        />
      ) : null}
    </>
  );
}
