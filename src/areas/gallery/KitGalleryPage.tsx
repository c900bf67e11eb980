/* The development gallery page: the kit's sections, then those of the areas' blocks. */
import { FollowUpGallery } from '@/common/screens/ClientStack/interventions/gallery/FollowUpGallery';
import { DescribeJobGallery } from '@/common/screens/ClientStack/ordering/gallery/DescribeJobGallery';
import { SavedOrderGallery } from '@/common/screens/ClientStack/ordering/gallery/SavedOrderGallery';
import { EngineGallery } from '@/common/screens/ClientStack/pages/gallery/EngineGallery';
import { ChooseProGallery } from '@/common/screens/ClientStack/payment/gallery/ChooseProGallery';
import { FixedPriceGallery } from '@/common/screens/ClientStack/payment/gallery/FixedPriceGallery';
import { PaymentGallery } from '@/common/screens/ClientStack/payment/gallery/PaymentGallery';
import KitGallery from '@/common/ui/gallery/KitGallery';

/**
 * Holds no state and takes no props: it only joins the areas' sections to the kit's gallery, so
 * the imports of area code stay here and reach `KitGallery` as elements.
 */
export default function KitGalleryPage() {
  // The sections travel as one fragment and appear in the order written; being fixed children, not
  // a mapped list, they need no keys.
  return (
    <KitGallery
      extraSections={
        <>
          <PaymentGallery />
          <SavedOrderGallery />
          <EngineGallery />
          <ChooseProGallery />
          <DescribeJobGallery />
          <FixedPriceGallery />
          <FollowUpGallery />
        </>
      }
    />
  );
}
