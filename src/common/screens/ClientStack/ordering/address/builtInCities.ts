import { DEFAULT_CITY_ID } from '@/core/api/defaults';

import type { ServedCity } from '../api/types';

/** Cities that count as served besides the back end's list, with the three names an address's city is compared with. */
export const BUILT_IN_CITIES: readonly ServedCity[] = [
  {
    id: DEFAULT_CITY_ID,
    libelle_fr: 'Casablanca',
    libelle_ar: 'الدار البيضاء',
    libelle_en: 'Casablanca',
  },
  {
    id: '063143de-f4af-494b-a01d-568ee52ee4a4',
    libelle_fr: 'Mohammedia',
    libelle_ar: 'المحمدية',
    libelle_en: 'Mohamedia',
  },
  {
    id: '908ef4fb-c1aa-4f72-976d-8a074176bc6f',
    libelle_fr: 'Rabat',
    libelle_ar: 'الرباط',
    libelle_en: 'Rabat',
  },
  {
    id: '23caac77-1f6c-4df9-be87-22d85b76c04f',
    libelle_fr: 'Salé',
    libelle_ar: 'سلا',
    libelle_en: 'Sale',
  },
  {
    id: '2951e351-8e75-4a01-8683-b9597cb3fb9d',
    libelle_fr: 'Marrakech',
    libelle_ar: 'مراكش',
    libelle_en: 'Marrakesh',
  },
  {
    id: '89384a43-6347-43b9-b172-f032dce78087',
    libelle_fr: 'Tanger',
    libelle_ar: 'طنجة',
    libelle_en: 'Tanger',
  },
  {
    id: 'fe28610c-a067-40c8-bb88-f7fe4d3f26f9',
    libelle_fr: 'Agadir',
    libelle_ar: 'أكادير',
    libelle_en: 'Agadir',
  },
  {
    id: 'f1e412c6-d293-4959-b929-ddc2e485d69a',
    libelle_fr: 'Fes',
    libelle_ar: 'فاس',
    libelle_en: 'Fez',
  },
];
