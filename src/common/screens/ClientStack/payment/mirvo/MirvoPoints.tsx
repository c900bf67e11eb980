import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MirvoLogo } from '@/common/ui/icons';
import { Body } from '@/common/ui/KitIndex';

import { useCashbackMirvoQuotationMutation } from '../api/endpoints';

/** The cash-back order id of a quotation: the one under which its points are later earned. */
export function earnOrderId(quotationId: string): string {
  return `earn-customer-${quotationId}`;
}

/** Points times the multiplier, without the float noise of the product (12.5 × 3 shows 37.5). */
export function pointsText(points: number, promo: number): string {
  return `+ ${Number((points * promo).toPrecision(12))}`;
}

/** Where the ask for a quotation's cash-back is, and the points it gave. */
export type CashbackAsk = { state: 'asking' | 'done' | 'failed'; points: number };

export interface MirvoPointsProps {
  quotationId?: string | null;
  /** The points multiplier of the partner's current promotion. */
  promo?: number;
  /**
   * The cash-back its screen has already asked for this quotation: the badge shows it and asks
   * nothing itself.
   */
  asked?: CashbackAsk;
}

type Asked = CashbackAsk & { id: string };

/**
 * The badge of the loyalty points a quotation earns: asks the back end for the quotation's
 * cash-back once per quotation id, and shows it times the multiplier.
 */
export default function MirvoPoints({ quotationId, promo = 1, asked: given }: MirvoPointsProps) {
  const [askCashback] = useCashbackMirvoQuotationMutation();
  const [asked, setAsked] = useState<Asked | undefined>(undefined);
  // Survives the second run of effects under StrictMode: one request per quotation id.
  const askedFor = useRef<string | undefined>(undefined);

  const askedByScreen = given !== undefined;
  useEffect(() => {
    if (askedByScreen || !quotationId || askedFor.current === quotationId) return;
    askedFor.current = quotationId;
    setAsked({ id: quotationId, state: 'asking', points: 0 });
    askCashback({ order_id: earnOrderId(quotationId) }).then((result) => {
      if (askedFor.current !== quotationId) return;
      if ('error' in result) {
        setAsked({ id: quotationId, state: 'failed', points: 0 });
        return;
      }
      const points = Number(result.data?.cashback_value);
      setAsked({ id: quotationId, state: 'done', points: Number.isFinite(points) ? points : 0 });
    });
  }, [quotationId, askCashback, askedByScreen]);

  const own = asked && asked.id === quotationId ? asked : undefined;
  const current = given ?? own;
  if (current?.state === 'failed') return null;
  const text =
    current?.state === 'asking' && current.points === 0
      ? '...'
      : pointsText(current?.points ?? 0, promo);
  return (
    <View style={styles.badge} testID="mirvo-points">
      <Body style={styles.text} testID="mirvo-points-text">
        {text}
      </Body>
      <MirvoLogo height={30} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#FFFFFF',
    borderColor: '#EAD499',
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  text: { fontSize: 14 },
});
