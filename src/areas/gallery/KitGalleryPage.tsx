/* The development gallery page: the kit's sections, then those of the areas' blocks. */
import { EngineGallery } from '@/common/screens/ClientStack/pages/gallery/EngineGallery';
import { PaymentGallery } from '@/common/screens/ClientStack/payment/gallery/PaymentGallery';
import KitGallery from '@/common/ui/gallery/KitGallery';

export default function KitGalleryPage() {
  return (
    <KitGallery
      extraSections={
        <>
          <PaymentGallery />
          <EngineGallery />
        </>
      }
    />
  );
}
