/** Id of the default city: catalogue and marketing requests use it while no city is known. */
export const DEFAULT_CITY_ID = '5cd56e33-bf19-4f36-aa45-1c58d0fd9f8d';

/** Partner code of this app in the back end's shared records. */
export const PARTNER_APP = 'velu';

/** Company and project codes of the back end's shared records. */
export const COMPANY = 'qot';
export const PROJECT = 'velu';
