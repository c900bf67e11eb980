/** A served city, as the city list gives it once flattened. */
export interface City {
  /** The id every catalogue and booking request sends for the city. */
  cityId: string;
  /** The French name; also the name stored as the customer's city. */
  libelleFr: string;
  libelleAr: string;
  libelleEn: string;
  online: boolean;
  appearanceOrder: number;
}
