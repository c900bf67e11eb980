export type {
  AddressDraft,
  AddressMapsParams,
  AddressRouteParams,
  CustomerAddress,
  RecentAddressSearch,
} from '@/core/catalogue/address';
